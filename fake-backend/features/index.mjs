// Every feature of the stand-in backend: { seed(state), register(router, state) }.
// A new feature adds its module here.
import * as experts from './experts.mjs';
import * as auth from './auth.mjs';
import * as catalogue from './catalogue.mjs';
import * as report from './report.mjs';
import * as common from './common.mjs';
import * as notifications from './notifications.mjs';
import * as dashboard from './dashboard.mjs';
import * as orders from './orders.mjs';
import * as upload from './upload.mjs';
import * as profile from './profile.mjs';
import * as wallet from './wallet.mjs';
import * as posts from './posts.mjs';

// Profile seeds expert 5, which the features after it may give data of their own.
export const features = [experts, auth, catalogue, report, common, notifications, dashboard, orders, upload, profile, wallet, posts];
