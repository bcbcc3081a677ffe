import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus, type GeneralStatus } from '@/core/params/general_status';
import type { ResultFuture } from '@/core/usecase/usecase';
import type { AuthBloc } from '@/features/on_boarding';
import { RefreshUserEvent, signedOutOf } from '@/features/on_boarding';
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
import type { ProfileStaticEntity } from '@/features/profile/domain/entities/profile_static_entity';
import type { ServiceEntity } from '@/features/services/records';

/** Puts a status into its one field of the state. */
type Put<T> = (status: GeneralStatus<T>) => ProfileStateChanges;

const updateField: Put<ExpertEntity> = (s) => ({ newUpdateProfileStatus: s });
const staticField: Put<ProfileStaticEntity> = (s) => ({ newStaticStatus: s });
const servicesField: Put<readonly ServiceEntity[]> = (s) => ({ newGetServicesStatus: s });
const profileField: Put<ExpertEntity> = (s) => ({ newGetProfileStatus: s });
const protestField: Put<void> = (s) => ({ newProtestStatus: s });

/** The expert's own profile; every fresh record it receives is handed to the sign-in state too. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /**
   * Counts profile loads and records handed in. Only the newest may show its
   * record, and an older load must not hand its record to the sign-in state
   * either, which the handler option that drops stale emissions cannot stop.
   */
  private profileVersion = 0;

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
    this.on(RefreshProfile, (e, emit) => this._handleRefreshProfile(e.expert, emit));
    this.on(SendProtestEvent, (e, emit) => this._handleSendProtest(e, emit));
    this.on(RefreshProfileData, (e, emit) => this._handleRefreshProfile(e.expert, emit));
    // The next expert to sign in on this phone starts from nothing, and an
    // answer still on its way for the previous one is dropped with the rest.
    this.restartOn(signedOutOf(authBloc), () => {
      // Nor may a late profile answer reach the sign-in state.
      this.profileVersion++;
      return new ProfileState();
    });
  }

  /** Runs one request into one field: optionally loading first, then success or the failure's message. */
  private async request<T>(emit: Emitter<ProfileState>, put: Put<T>, call: () => ResultFuture<T>, loading: boolean) {
    if (loading) emit(this.state.copyWith(put(new LoadingStatus())));
    const result = await call();
    result.fold(
      (failure) => emit(this.state.copyWith(put(new ErrorStatus(failure.message)))),
      (value) => emit(this.state.copyWith(put(new SuccessStatus(value)))),
    );
  }

  private _handleUploadProfile(e: UpdateProfileEvent, emit: Emitter<ProfileState>) {
    return this.request(
      emit,
      updateField,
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
    return this.request(emit, updateField, () => this.updatePhone.call(params), false);
  }

  private _handleLoadStatics(emit: Emitter<ProfileState>) {
    return this.request(emit, staticField, () => this.getProfileStatics.call(), true);
  }

  private _handleLoadServices(emit: Emitter<ProfileState>) {
    return this.request(emit, servicesField, () => this.getServices.call(), true);
  }

  private _handleChangeServices(e: ChangeServices, emit: Emitter<ProfileState>) {
    return this.request(emit, updateField, () => this.updateServices.call(e.serviceIds), true);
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
    return this.request(emit, updateField, () => this.updateDocuments.call(params), true);
  }

  private async _handleLoadProfile(emit: Emitter<ProfileState>) {
    const version = ++this.profileVersion;
    emit(this.state.copyWith(profileField(new LoadingStatus())));
    const result = await this.getProfile.call();
    // A later load, or a saved or bought record handed in meanwhile, is newer than this answer.
    if (version !== this.profileVersion) return;
    result.fold(
      (failure) => emit(this.state.copyWith(profileField(new ErrorStatus(failure.message)))),
      (expert) => this.showProfile(expert, emit),
    );
  }

  private _handleRefreshProfile(expert: ExpertEntity, emit: Emitter<ProfileState>) {
    this.profileVersion++;
    this.showProfile(expert, emit);
  }

  /** The sign-in state learns of the record before the profile's own success. */
  private showProfile(expert: ExpertEntity, emit: Emitter<ProfileState>) {
    this.authBloc.add(new RefreshUserEvent(expert));
    emit(this.state.copyWith(profileField(new SuccessStatus(expert))));
  }

  private _handleSendProtest(e: SendProtestEvent, emit: Emitter<ProfileState>) {
    const params = { type: e.type, description: e.description, attachment: e.attachment, extra: e.extra };
    return this.request(emit, protestField, () => this.sendProtest.call(params), true);
  }
}
