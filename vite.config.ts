import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const standin = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '5180'}`;

// The component gallery the browser tests drive is a second page, built only for them.
const withTestPage = process.env.TUVO_TEST_PAGE === '1';

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: true,
    target: 'es2022',
    ...(withTestPage && {
      rolldownOptions: { input: { main: 'index.html', testPage: 'src/test-page/index.html' } },
    }),
  },
  server: {
    port: 5173,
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
});
