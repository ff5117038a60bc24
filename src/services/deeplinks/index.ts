export { linkService } from './linkService';
export type { LinkOpen, LinkParams, LinkService } from './types';
