// Types of the sandbox's route tables, for tests that hold the app to what the sandbox serves.

export interface SandboxRoute {
  method: 'GET' | 'POST';
  auth: string;
}

/** The API endpoints the sandbox serves, by path under /api/delegate/v8/. */
export const routes: Readonly<Record<string, SandboxRoute>>;
