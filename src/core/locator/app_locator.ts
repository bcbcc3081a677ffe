import { AppBlocs } from '@/core/bloc/app_blocs';
import { Locator } from './locator';

/** The app's single service registry. */
export const locator = new Locator();

/** The controllers the app root provides, filled by each feature's registry. */
export const appBlocs = new AppBlocs(locator);
