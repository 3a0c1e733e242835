/** What the bestie password page is opened to do. */
export const BestiePasswordMode = { setup: 'setup', verify: 'verify', change: 'change' } as const;
export type BestiePasswordMode = (typeof BestiePasswordMode)[keyof typeof BestiePasswordMode];
