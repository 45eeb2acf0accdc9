// The browser build asks for no runtime permissions.
export { unavailablePermissions as permissionPlatform } from './permissionTypes';
