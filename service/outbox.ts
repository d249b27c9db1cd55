// The e-mails the service would have sent. Nothing leaves the machine: tests read codes from here
// through the test switch, and the CLI can print them for someone trying the app by hand.
import type { CodePurpose } from "./accounts/codes";
import { emailKey } from "./accounts/users";

export type SentEmail = {
  to: string;
  purpose: CodePurpose;
  code: string;
  subject: string;
  sentAt: string;
};

const KEEP = 200;

export class Outbox {
  private readonly sent: SentEmail[] = [];

  constructor(private readonly onSend?: (email: SentEmail) => void) {}

  send(email: SentEmail): void {
    this.sent.push(email);
    if (this.sent.length > KEEP) this.sent.shift();
    this.onSend?.(email);
  }

  /** Newest first; only those to one address when one is given. */
  list(to?: string): SentEmail[] {
    const key = to === undefined ? undefined : emailKey(to);
    return this.sent.filter((email) => key === undefined || emailKey(email.to) === key).reverse();
  }

  latestCode(to: string, purpose: CodePurpose): string | null {
    return this.list(to).find((email) => email.purpose === purpose)?.code ?? null;
  }

  clear(): void {
    this.sent.length = 0;
  }
}

const CODE_NAMES: Record<CodePurpose, string> = {
  verification: "Verification code",
  reset: "Password reset code",
};

/** "Verification code for ada@example.com: 123456": what the e-mail would have said. */
export function codeLine(email: SentEmail): string {
  return `${CODE_NAMES[email.purpose]} for ${email.to}: ${email.code}`;
}
