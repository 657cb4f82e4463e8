/** Serves the built app with the fake API: `tsx fake-api/main.ts [port]`. */
import { FakeApi } from './server';
import { DEMO_USERS } from './data';

const port = Number(process.argv[2] ?? process.env['PORT'] ?? 8100);
const api = await new FakeApi({ port, host: 'localhost', wwwDir: new URL('../www', import.meta.url).pathname }).start();
console.log(`Ruriviv ESS is served at ${api.url}/index.html`);
console.log('Demo users (user name / password):');
for (const u of DEMO_USERS) console.log(`  ${u.username} / ${u.password}   ${u.note}`);
console.log(`PIN of andi: 123456. Stop with Ctrl+C.`);
