// The service picker of registration and the profile's services page, kept
// apart from ./index so the pages that only read the controllers ship none of
// its code or styles.
export { ServicePicker, type ServicePickerProps, type ServicePickerLook, type OnSelectService } from './presentation/widgets/service_picker/service_picker';
