import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus, type GeneralStatus } from '@/core/params/general_status';
import type { ResultFuture } from '@/core/usecase/usecase';
import type { AuthBloc } from '@/features/on_boarding';
import { RefreshUserEvent } from '@/features/on_boarding';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';
import type {
  GetProfile,
  GetProfileStatics,
  GetServices,
  SendProtest,
  UpdateDocuments,
  UpdatePhone,
  UpdateProfile,
  UpdateServices,
} from '@/features/profile/domain/usecases/profile_usecases';
import {
  ChangeDocuments,
  ChangeServices,
  LoadProfile,
  LoadProfileServices,
  LoadProfileStatics,
  RefreshProfile,
  RefreshProfileData,
  SendProtestEvent,
  UpdatePhoneEvent,
  UpdateProfileEvent,
  type ProfileEvent,
} from './profile_event';
import { ProfileState, type ProfileStateChanges } from './profile_state';

type Field = keyof ProfileStateChanges;

/** The expert's own profile; every fresh record it receives is handed to the sign-in state too. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /** Numbers the profile loads, so that only the latest one's answer is kept. */
  private profileLoads = 0;

  constructor(
    private readonly updateProfile: UpdateProfile,
    private readonly getProfileStatics: GetProfileStatics,
    private readonly updatePhone: UpdatePhone,
    private readonly updateServices: UpdateServices,
    private readonly getServices: GetServices,
    private readonly updateDocuments: UpdateDocuments,
    private readonly getProfile: GetProfile,
    private readonly sendProtest: SendProtest,
    private readonly authBloc: AuthBloc,
  ) {
    super(new ProfileState());
    this.on(UpdateProfileEvent, (e, emit) => this._handleUploadProfile(e, emit));
    this.on(UpdatePhoneEvent, (e, emit) => this._handleUpdatePhone(e, emit));
    this.on(LoadProfileStatics, (_e, emit) => this._handleLoadStatics(emit));
    this.on(LoadProfileServices, (_e, emit) => this._handleLoadServices(emit));
    this.on(ChangeServices, (e, emit) => this._handleChangeServices(e, emit));
    this.on(ChangeDocuments, (e, emit) => this._handleChangeDocuments(e, emit));
    this.on(LoadProfile, (_e, emit) => this._handleLoadProfile(emit));
    this.on(RefreshProfile, (e, emit) => this._handleRefreshProfile(e.expert, emit, true));
    this.on(SendProtestEvent, (e, emit) => this._handleSendProtest(e, emit));
    this.on(RefreshProfileData, (e, emit) => this._handleRefreshProfile(e.expert, emit, true));
  }

  private set(emit: Emitter<ProfileState>, field: Field, status: GeneralStatus) {
    emit(this.state.copyWith({ [field]: status }));
  }

  /** Runs one request into one field: optionally loading first, then success or the failure's message. */
  private async request<T>(emit: Emitter<ProfileState>, field: Field, call: () => ResultFuture<T>, loading: boolean) {
    if (loading) this.set(emit, field, new LoadingStatus());
    const result = await call();
    result.fold(
      (failure) => this.set(emit, field, new ErrorStatus(failure.message)),
      (value) => this.set(emit, field, new SuccessStatus(value)),
    );
  }

  private _handleUploadProfile(e: UpdateProfileEvent, emit: Emitter<ProfileState>) {
    return this.request(
      emit,
      'newUpdateProfileStatus',
      () =>
        this.updateProfile.call({
          firstName: e.firstName,
          lastName: e.lastName,
          nationalCode: e.nationalCode,
          gender: e.gender,
          startDate: e.startDate,
          birthDate: e.birthDate,
          education: e.education,
          cooperationType: e.cooperationType,
          avatarPath: e.avatarPath,
          certificatePath: e.certificatePath,
          nationalFrontPath: e.nationalFrontPath,
          nationalBackPath: e.nationalBackPath,
        }),
      false,
    );
  }

  private _handleUpdatePhone(e: UpdatePhoneEvent, emit: Emitter<ProfileState>) {
    const params = { address: e.address, state: e.state, city: e.city, neighbor: e.neighbor };
    return this.request(emit, 'newUpdateProfileStatus', () => this.updatePhone.call(params), false);
  }

  private _handleLoadStatics(emit: Emitter<ProfileState>) {
    return this.request(emit, 'newStaticStatus', () => this.getProfileStatics.call(), true);
  }

  private _handleLoadServices(emit: Emitter<ProfileState>) {
    return this.request(emit, 'newGetServicesStatus', () => this.getServices.call(), true);
  }

  private _handleChangeServices(e: ChangeServices, emit: Emitter<ProfileState>) {
    return this.request(emit, 'newUpdateProfileStatus', () => this.updateServices.call(e.serviceIds), true);
  }

  private _handleChangeDocuments(e: ChangeDocuments, emit: Emitter<ProfileState>) {
    const params = {
      verification: e.verification,
      degrees: e.degrees,
      careers: e.careers,
      licenses: e.licenses,
      achivments: e.achivments,
      bio: e.bio,
      skillCard: e.skillCard,
    };
    return this.request(emit, 'newUpdateProfileStatus', () => this.updateDocuments.call(params), true);
  }

  private async _handleLoadProfile(emit: Emitter<ProfileState>) {
    const load = ++this.profileLoads;
    this.set(emit, 'newGetProfileStatus', new LoadingStatus());
    const result = await this.getProfile.call();
    // An earlier load answering after a later one would put back an older record.
    if (load !== this.profileLoads) return;
    result.fold(
      (failure) => this.set(emit, 'newGetProfileStatus', new ErrorStatus(failure.message)),
      (expert) => this._handleRefreshProfile(expert, emit),
    );
  }

  /** A record handed in from outside is newer than any load still on its way. */
  private _handleRefreshProfile(expert: ExpertEntity, emit: Emitter<ProfileState>, fromOutside = false) {
    if (fromOutside) this.profileLoads++;
    this.authBloc.add(new RefreshUserEvent(expert));
    this.set(emit, 'newGetProfileStatus', new SuccessStatus(expert));
  }

  private _handleSendProtest(e: SendProtestEvent, emit: Emitter<ProfileState>) {
    const params = { type: e.type, description: e.description, attachment: e.attachment, extra: e.extra };
    return this.request(emit, 'newProtestStatus', () => this.sendProtest.call(params), true);
  }
}
