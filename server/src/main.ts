import { seedIfEmpty } from './seed/seed';
import { startServer } from './server';
import { loadSettings } from './settings';
import { openStore } from './store/store';

const settings = loadSettings(process.env);
const store = openStore(settings.databasePath);
if (seedIfEmpty(store.db)) console.log(`Seeded the demo content into ${settings.databasePath}`);
const server = await startServer(settings, store);
console.log(`Talvo is running at ${server.url}`);

async function stop(): Promise<void> {
  await server.close();
  store.close();
  process.exit(0);
}

process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
