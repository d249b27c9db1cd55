import { api } from "@/core/api/client";
import type {
  LoginRequest,
  PasswordResetConfirmRequest,
  RegistrationRequest,
  VerifyEmailRequest,
} from "./requests";

// Nobody is signed in yet for any of these, so none carries a token.
const PUBLIC = { auth: false } as const;

export const authApi = {
  register: async (data: RegistrationRequest): Promise<unknown> =>
    api.post("/api/auth/register", data, PUBLIC),
  verifyEmail: async (data: VerifyEmailRequest): Promise<unknown> =>
    api.post("/api/auth/verify-email", data, PUBLIC),
  resendVerification: async (email: string): Promise<unknown> =>
    api.post("/api/auth/resend-verification", { email }, PUBLIC),
  requestPasswordReset: async (email: string): Promise<unknown> =>
    api.post("/api/auth/password-reset/request", { email }, PUBLIC),
  confirmPasswordReset: async (data: PasswordResetConfirmRequest): Promise<unknown> =>
    api.post("/api/auth/password-reset/confirm", data, PUBLIC),
  login: async (data: LoginRequest): Promise<unknown> => api.post("/api/auth/login", data, PUBLIC),
  tokenPair: async (data: LoginRequest): Promise<unknown> =>
    api.post("/api/token/pair", data, PUBLIC),
  /** The client refreshes by itself; this is here so every operation has its function. */
  refreshToken: async (refresh: string): Promise<unknown> =>
    api.post("/api/token/refresh", { refresh }, PUBLIC),
};
