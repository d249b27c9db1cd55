import type { ServiceDatabase } from "@/service/db";

export type UserRow = {
  id: number;
  email: string;
  email_key: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  email_verified: number;
  created_at: string;
};

/** The signed-in user as the app keeps it. */
export type AuthUser = {
  id: number;
  email: string;
  username: string;
  first_name: string;
  last_name: string;
};

/** Addresses are matched without regard to case or surrounding blanks; the typed form is kept. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function looksLikeEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim()) && email.trim().length <= 254;
}

export function findUserByEmail(db: ServiceDatabase, email: string): UserRow | undefined {
  return db.prepare("SELECT * FROM users WHERE email_key = ?").get(emailKey(email)) as
    UserRow | undefined;
}

export function findUserById(db: ServiceDatabase, id: number): UserRow | undefined {
  return db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined;
}

export type NewUser = {
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  verified: boolean;
  createdAt: string;
};

/** Adds the user together with the empty profile every user has. */
export function insertUser(db: ServiceDatabase, user: NewUser): UserRow {
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO users (email, email_key, password_hash, first_name, last_name, email_verified, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.email.trim(),
        emailKey(user.email),
        user.passwordHash,
        user.firstName.trim(),
        user.lastName.trim(),
        user.verified ? 1 : 0,
        user.createdAt,
      );
    db.prepare("INSERT INTO profiles (user_id, updated_at) VALUES (?, ?)").run(
      lastInsertRowid,
      user.createdAt,
    );
    return findUserById(db, Number(lastInsertRowid)) as UserRow;
  })();
}

export function toAuthUser(user: UserRow): AuthUser {
  return {
    id: user.id,
    email: user.email,
    username: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
  };
}
