/*
 * Runs buildWeb once, with no arguments, when loaded.
 */
import { buildWeb } from './webBuild';

buildWeb();
