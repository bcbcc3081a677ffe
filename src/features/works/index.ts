// What other features may use of this one; everything else is internal.
// Its order and question records belong to the app core and are imported by path.
export * from './presentation/bloc/dashboard/dashboard_bloc';
export * from './presentation/bloc/dashboard/dashboard_event';
export { VideoItemWidget } from './presentation/screens/order_media_screen/video_item_widget';
