// What other areas may use of the coach: nothing of the chat yet.
export {};
