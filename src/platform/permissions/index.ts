export { BrowserPermissionService } from './browser-permission-service';
export type { PermissionName, PermissionService, PermissionStatus } from './permission-service';
