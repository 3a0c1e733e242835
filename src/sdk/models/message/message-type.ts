export { MessageStatus, MessageType } from '../../wire/content-types';
