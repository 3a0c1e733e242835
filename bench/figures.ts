/**
 * Every figure of `npm run bench`, in the order they print. A figure is a module in bench/
 * and the name of its exported function, which returns ratios measured side by side in one
 * run (never an absolute time as a mark). Adding a figure is adding one line here.
 */
export interface Figure {
  /** What `npm run bench <filter>` matches against. */
  name: string;
  /** The module, relative to bench/. */
  module: string;
  /** Its exported `async (): Promise<BenchResult[]>`. */
  run: string;
}

export const FIGURES: readonly Figure[] = [
  { name: 'dispatch', module: 'dispatch-bench.ts', run: 'benchDispatch' },
  { name: 'engine', module: 'engine-bench.ts', run: 'benchEngineChannel' },
  { name: 'hub', module: 'hub-bench.ts', run: 'benchHub' },
  { name: 'chat-history', module: 'chat-bench.ts', run: 'benchChat' },
  { name: 'framework', module: 'framework-bench.ts', run: 'benchFramework' },
  { name: 'message', module: 'message-bench.ts', run: 'benchMessages' },
  { name: 'unread', module: 'unread-bench.ts', run: 'benchUnreadGrowth' },
  { name: 'sign-in-load', module: 'sign-in-load-bench.ts', run: 'benchSignInLoad' },
  { name: 'media-swipe', module: 'media-swipe-bench.ts', run: 'benchMediaSwipe' },
  { name: 'chat-list', module: 'chat-list-bench.ts', run: 'benchChatList' },
  { name: 'conversations', module: 'conversation-bench.ts', run: 'benchConversations' },
  { name: 'call-room', module: 'call-room-bench.ts', run: 'benchCallRoom' },
  { name: 'picker', module: 'picker-bench.ts', run: 'benchPicker' },
  { name: 'group-members', module: 'group-member-bench.ts', run: 'benchGroupMembers' },
  { name: 'global-search', module: 'global-search-bench.ts', run: 'benchGlobalSearch' },
  { name: 'album-scroll', module: 'album-scroll-bench.ts', run: 'benchAlbumScroll' },
];
