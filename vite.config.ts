/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { configCheck } from './scripts/config-check-plugin.ts';
import { configurationVariant } from './scripts/config-variant-plugin.ts';

export default defineConfig({
  plugins: [configurationVariant(import.meta.dirname), react(), configCheck()],
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    setupFiles: ['src/test-setup.ts'],
  },
});
