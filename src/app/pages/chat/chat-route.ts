// What the route table loads, on the first push, for "/chat": its binding, and until the chat
// page comes, the coming-soon page.
import { comingSoon } from '../../widgets/coming-soon-page';

export { ChatBinding as binding } from './chat-binding';
export const { page } = comingSoon('pageChat');
