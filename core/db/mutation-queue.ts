export const mutationQueue = { clearPending: async () => {} };
