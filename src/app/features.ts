/*
 * Builds the table of lazily loaded features and the objects that pages name as their needs.
 * Evaluating this module fetches no registry, because each import sits in a function handed to
 * Feature. All the features share one locator and one appBlocs, so what any of them registers
 * lands in the same place as sign-in's entries.
 */
import { appBlocs, locator } from '@/core/locator/app_locator';
import { Feature, type Registration } from '@/core/locator/feature';

// Every feature but sign-in registers from its own chunk, loaded with the
// first page that needs it. A feature lists the features whose controllers
// its screens read; they load alongside it.

const all: Feature[] = [];
/**
 * Makes the feature and records it in the shared list, so one declared through here also turns up
 * in the exported features array.
 */
function feature(name: string, importer: () => Promise<Registration>, needs: readonly Feature[] = []): Feature {
  const made = new Feature(name, importer, needs, locator, appBlocs);
  all.push(made);
  return made;
}

export const commonFeature = feature('common', () => import('@/core/features/common/common_registry').then((m) => m.registerCommon));
export const reportFeature = feature('report', () => import('@/core/features/report/report_registry').then((m) => m.registerReport));
export const uploadFeature = feature('upload', () => import('@/core/features/upload/upload_registry').then((m) => m.registerUpload));
export const servicesFeature = feature('services', () => import('@/features/services/services_registry').then((m) => m.registerServices));
export const homeFeature = feature('home', () => import('@/features/home/home_registry').then((m) => m.registerHome));
/**
 * The needs array is read while the module runs, so a feature must be declared below those it
 * lists; naming a later const would throw at start-up.
 */
export const worksFeature = feature('works', () => import('@/features/works/works_registry').then((m) => m.registerWorks), [
  homeFeature,
  commonFeature,
  reportFeature,
  uploadFeature,
]);
export const messagesFeature = feature('messages', () => import('@/features/messages/messages_registry').then((m) => m.registerMessages), [
  worksFeature,
]);
export const profileFeature = feature('profile', () => import('@/features/profile/profile_registry').then((m) => m.registerProfile), [
  homeFeature,
  commonFeature,
  servicesFeature,
  uploadFeature,
]);
export const walletFeature = feature('wallet', () => import('@/features/wallet/wallet_registry').then((m) => m.registerWallet), [homeFeature]);
export const postFeature = feature('post', () => import('@/features/post/post_registry').then((m) => m.registerPost), [
  homeFeature,
  servicesFeature,
  reportFeature,
]);

/** Every lazily registered feature (tests). */
export const features: readonly Feature[] = all;
