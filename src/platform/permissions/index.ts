export { BrowserPermissionService } from './browser-permission-service';
export { FakePermissionService } from './fake-permission-service';
export type { PermissionName, PermissionService, PermissionStatus } from './permission-service';
