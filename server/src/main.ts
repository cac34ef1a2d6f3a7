import { startServer } from './server';
import { loadSettings } from './settings';

const settings = loadSettings(process.env);
const server = await startServer(settings);
console.log(`Talvo is running at ${server.url}`);
