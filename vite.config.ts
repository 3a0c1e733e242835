import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const standin = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '5180'}`;

// `vite build --mode e2e` is the browser tests' build: it carries their hooks and the component
// gallery (src/test-page, a second page) and goes to its own folder, so the dist/ that
// `npm start` serves never holds test code.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: true,
    target: 'es2022',
    rolldownOptions: {
      ...(mode === 'e2e' && { input: { main: 'index.html', testPage: 'src/test-page/index.html' } }),
      output: {
        // React, React DOM and MobX change far less often than the app: their own chunk stays in
        // the browser's cache across releases. The entry chunk is the app's own start code.
        codeSplitting: {
          groups: [
            {
              name: 'vendor',
              test: /node_modules[\\/](react|react-dom|scheduler|mobx|mobx-react-lite)[\\/]/,
            },
          ],
        },
      },
    },
  },
  server: {
    port: 5173,
    // The stand-in admits the dev server's pages by this origin, so another port would be refused.
    strictPort: true,
    host: '127.0.0.1',
    // `npm run dev` serves the app with hot reload and sends everything else to the stand-in server.
    proxy: {
      '/engine-channel': { target: standin, ws: true },
      '/msg_gateway': { target: standin, ws: true },
      '/chat': standin,
      '/api': standin,
      '/biz': standin,
      '/uploads': standin,
    },
  },
}));
