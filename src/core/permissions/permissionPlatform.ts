// Builds without runtime permissions (the web, Node).
export { unavailablePermissions as permissionPlatform } from './permissionTypes';
