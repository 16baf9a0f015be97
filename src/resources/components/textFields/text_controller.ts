// Moved to the framework layer; this path stays only until open branches have moved their imports.
export * from '@/framework/text_controller';
