// The SDK accepts only its own handler class, so the class comes straight from the chat client.
export { ConnectionHandler } from '@sendbird/chat';
