// `node --import ./bench/loader/register.mjs`: loads the TypeScript of src/, standin/ and bench/
// as the app's build ships it, so the figures measure that code and not a development loader's.
import { register } from 'node:module';

register('./hooks.mjs', import.meta.url);
