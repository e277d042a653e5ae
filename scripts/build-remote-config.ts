/** Writes server/config/remote-config.json, the operator's file shipped with the app's built-in defaults. */
import { writeFileSync } from 'node:fs';
import { buildDefaultRecords } from '../src/config/defaultRecords';
import { DEFAULT_REMOTE_CONFIG_FILE } from '../server/config/RemoteConfigSource';
import { validateRemoteConfig } from '../server/config/validateRemoteConfig';

const records = buildDefaultRecords();
const text = `${JSON.stringify(records, null, 2)}\n`;
// The check reads the very text that is written next, and it runs first: if it throws, the script
// ends there and the file keeps its earlier content.
validateRemoteConfig(text, 'the generated remote configuration');
writeFileSync(DEFAULT_REMOTE_CONFIG_FILE, text);
console.log(`wrote ${DEFAULT_REMOTE_CONFIG_FILE}`);
