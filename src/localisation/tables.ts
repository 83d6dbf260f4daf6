// The string tables as written, for the packing tool and tests: the app reads the packed copy.
export { deStrings } from './de';
export { enStrings } from './en';
export { esStrings } from './es';
export { frStrings } from './fr';
export { nlStrings } from './nl';
export { zhStrings } from './zh';
