/*
 * Registers the load-alone checks for the modules of this folder.
 */
import { eachModuleLoadsAlone } from '../../jest/loadAlone';

eachModuleLoadsAlone(__dirname);
