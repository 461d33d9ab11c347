/*
 * Builds only the focus bench page with Vite, emptying the output directory (OUT, else
 * /tmp/fp/dist) first.
 */
import react from '@vitejs/plugin-react';
import { build } from 'vite';
const root = '/work/main';
await build({ root, configFile: false, logLevel: 'warn', plugins: [react()], build: { outDir: process.env.OUT ?? '/tmp/fp/dist', emptyOutDir: true, minify: !process.env.NOMIN, target: 'es2020', rollupOptions: { input: { bench: root + '/bench/focus.html' } } } });
