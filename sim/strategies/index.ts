// The built-in strategies by name.
import type { Strategy } from '../strategy';
import { idle } from './idle';
import { greedy } from './greedy';
import { prestige } from './prestige';

export const STRATEGIES: Readonly<Record<string, Strategy>> = { idle, greedy, prestige };
