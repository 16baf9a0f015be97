// Moved to the framework layer; this path stays only until open branches have moved their imports.
export { debugLog } from '@/framework/debug_log';
