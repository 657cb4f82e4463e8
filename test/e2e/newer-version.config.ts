// The app built again as a newer version would be: the same code under other file names.
import { mergeConfig } from 'vite';
import app from '../../vite.config.ts';

export default mergeConfig(app, {
  build: {
    rollupOptions: { output: { entryFileNames: 'assets/[name]-[hash]-2.js', chunkFileNames: 'assets/[name]-[hash]-2.js' } },
  },
});
