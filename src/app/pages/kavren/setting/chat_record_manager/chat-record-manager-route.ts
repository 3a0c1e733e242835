// What the route table loads for "/kavren/chat_record_manager": the page and its binding.
export { ChatRecordManagerBinding as binding } from './chat-record-manager-binding';
export { ChatRecordManagerPage as page } from './chat-record-manager-page';
