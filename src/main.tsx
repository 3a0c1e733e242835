import { main } from './app/shell/program-start';

main();
