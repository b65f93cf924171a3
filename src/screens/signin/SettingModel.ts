import '../../core/AppGlobals';
import '../../platform/storage';

import { makeAutoObservable, observableRef } from 'mobx';

import type { Device } from '../../core/AppGlobals';
import type { UserInfo } from '../../core/UserInfo';
import { log } from '../../lib/log';
import { OnceAtATime } from '../../lib/onceAtATime';
import { asText, equals } from '../../lib/values';
import { showAlert } from '../../platform/alert';
import { AndroidAutoUpdate } from '../../platform/autoUpdate';
import { isPermissionRefused, pickImage, type PickedImage } from '../../platform/imagePicker';
import { canOpenURL, openURL } from '../../platform/links';
import { callAction, refusalTextOf } from '../../services/actions';
import { rootWebsite, type ServiceReply } from '../../services/service';
import { uploadPicture, type UploadResult } from '../../services/upload';
import { checkAndroidVersion, offerDownload } from '../../stores/updateOffer';
import type { DialogHandle } from './SettingDialog';

/** What the screen needs of the root store. */
export interface SettingRootStore {
  userInfo?: UserInfo;
  loadUserInfo(): void | Promise<void>;
  /** Forgets the user, the user's cart and orders on this device; the server keeps them. */
  forgetUser(): void;
}

export interface SettingNavigation {
  navigate(name: 'AddressList' | 'QrCodeScreen' | 'AboutScreen'): void;
  reset(state: { index: number; routes: { name: 'LoginScreen' }[] }): void;
}

export interface SettingModelOptions {
  navigation: SettingNavigation;
  rootStore: SettingRootStore;
  /** The platform the screen runs on; the device's own by default. */
  device?: Pick<Device, 'ios'>;
}

const PICKER = {
  title: '选择头像',
  cancelText: '取消',
  cameraText: '拍照',
  libraryText: '从相册选择',
  maxWidth: 500,
  maxHeight: 500,
};

const OK = [{ text: '确定' }];

/** Changes go to the server first, and into the signed-in record only once it accepts them. */
export class SettingModel {
  /** The screen's own copy of the signed-in record; the rows show it. */
  user_info: Partial<UserInfo> = {};
  /** Avatar changes under way: each runs its own upload and save. */
  private avatarChanges = 0;

  private readonly navigation: SettingNavigation;
  private readonly rootStore: SettingRootStore;
  private readonly device: Pick<Device, 'ios'>;
  private nickNameDialog: DialogHandle | null = null;
  private mobileDialog: DialogHandle | null = null;
  /** A second press while a change is on its way would send it twice. */
  private readonly changing = new OnceAtATime<'avatar' | 'nickname' | 'update'>();

  constructor({ navigation, rootStore, device = globalThis.gDevice }: SettingModelOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    this.device = device;
    makeAutoObservable<
      this,
      'navigation' | 'rootStore' | 'device' | 'nickNameDialog' | 'mobileDialog' | 'changing'
    >(
      this,
      {
        user_info: observableRef,
        navigation: false,
        rootStore: false,
        device: false,
        nickNameDialog: false,
        mobileDialog: false,
        changing: false,
      },
      { autoBind: true },
    );
  }

  get showLoading(): boolean {
    return this.avatarChanges > 0;
  }

  /** There is no Android package to offer on iOS. */
  get showsUpdateRow(): boolean {
    return !this.device.ios;
  }

  get nickNameText(): string {
    return asText(this.user_info.nickName);
  }

  mount(): void {
    this.refreshPage();
  }

  setNickNameDialog(dialog: DialogHandle | null): void {
    this.nickNameDialog = dialog;
  }

  setMobileDialog(dialog: DialogHandle | null): void {
    this.mobileDialog = dialog;
  }

  refreshPage(): void {
    this.user_info = { ...globalThis.userInfo };
  }

  /** From the picker to the saved address, one change at a time. */
  updateAvator(): void {
    void this.changing.run('avatar', this.showPicker);
  }

  async showPicker(): Promise<void> {
    let picture: PickedImage | null;
    try {
      picture = await pickImage(PICKER);
    } catch (reason) {
      log('选择头像失败：', reason);
      if (isPermissionRefused(reason)) {
        showAlert('需要授权', '需要授权才能够用摄像头拍照或者从相册选取图片。', [
          { text: '去授权', onPress: this.updateAvator },
          { text: '取消', style: 'cancel' },
        ]);
      }
      return;
    }
    if (!picture) {
      log('取消选择头像');
      return;
    }
    await this.uploader(picture);
  }

  async uploader(picture: PickedImage): Promise<void> {
    this.avatarChanges += 1;
    const result = await this.doUpload(picture);
    if ('problem' in result) {
      this.avatarDone();
      showAlert('错误', result.problem, OK);
      return;
    }
    await this.saveNewAvator(result.address);
  }

  /** Only an upload that says "SUCCESS" and gives an address counts. */
  doUpload(picture: PickedImage): Promise<UploadResult> {
    return uploadPicture(picture, this.rootStore.userInfo?.user_id, 'url');
  }

  async saveNewAvator(avator: string): Promise<void> {
    const key = 'xcxUser/save_avator';
    let reply: ServiceReply;
    try {
      reply = await callAction(key, { user_id: globalThis.userInfo?.user_id, avator });
    } catch (reason) {
      log('保存头像失败：', reason);
      return this.avatarDone();
    }
    this.avatarDone();
    if (!equals(reply.errcode, 0)) {
      showAlert('错误', refusalTextOf(key, reply), OK);
      return;
    }
    this.changeRecord({ avatarUrl: avator });
    this.saveStorage();
    // The row shows the new picture once the user has read this.
    showAlert('提示', '头像修改成功', [{ text: '确定', onPress: this.refreshPage }]);
  }

  editNickName(): void {
    this.nickNameDialog?.show();
  }

  updateNickName(nickname: string): Promise<void> {
    return this.changing.run('nickname', () => this.saveNickName(nickname));
  }

  private async saveNickName(nickname: string): Promise<void> {
    const key = 'xcxUser/save_nickname';
    let reply: ServiceReply;
    try {
      reply = await callAction(key, { user_id: globalThis.userInfo?.user_id, nickname });
    } catch (reason) {
      log('保存昵称失败：', reason);
      return;
    }
    if (!equals(reply.errcode, 0)) {
      showAlert('出错', refusalTextOf(key, reply), OK);
      return;
    }
    this.nickNameSaved(nickname);
  }

  editMobilePhone(): void {
    this.mobileDialog?.show();
  }

  /** The dialog has had the server save the number already. */
  updateShowMobile(mobile_phone: string): void {
    this.changeRecord({ mobile_phone });
    this.user_info = { ...this.user_info, mobile_phone };
    this.saveStorage();
    showAlert('提示', '电话修改成功', [{ text: '确定', onPress: this.refreshPage }]);
  }

  goAddressList(): void {
    this.navigation.navigate('AddressList');
  }

  goQrCodeScreen(): void {
    this.navigation.navigate('QrCodeScreen');
  }

  goAboutScreen(): void {
    this.navigation.navigate('AboutScreen');
  }

  /** Unlike the check at start, this one also says when the app is up to date. */
  check_update(): Promise<void> {
    return this.changing.run('update', this.checkUpdate);
  }

  private async checkUpdate(): Promise<void> {
    const version = await checkAndroidVersion(AndroidAutoUpdate);
    if (!version) return;
    if (!version.newer) {
      showAlert('提示', '当前已经是最新版本。', OK);
      return;
    }
    const { info } = version;
    await offerDownload(
      { links: { canOpenURL, openURL }, showAlert },
      rootWebsite() + asText(info.android_appPath),
      asText(info.android_versionName),
    );
  }

  logout(): void {
    void this.clearUserInfoStorage();
  }

  async clearUserInfoStorage(): Promise<void> {
    try {
      await storage.remove({ key: 'userInfo' });
    } catch (reason) {
      // Still stored, the user would be signed straight back in: stay here.
      log('删除用户失败：', reason);
      return;
    }
    // The next user, or a guest, must not see this account's cart.
    this.rootStore.forgetUser();
    this.navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
  }

  /** Stores the global record, then has the root store read it back. */
  saveStorage(): void {
    storage.save({ key: 'userInfo', data: globalThis.userInfo, expires: null }).then(
      () => this.rootStore.loadUserInfo(),
      (reason: unknown) => log('保存用户失败：', reason),
    );
  }

  /** The row shows the new name at once. */
  private nickNameSaved(nickName: string): void {
    this.changeRecord({ nickName });
    this.user_info = { ...this.user_info, nickName };
    this.saveStorage();
    showAlert('提示', '昵称修改成功', [{ text: '确定', onPress: this.refreshPage }]);
  }

  /** The global record is the one every screen and the root store read. */
  private changeRecord(change: Partial<UserInfo>): void {
    if (globalThis.userInfo) Object.assign(globalThis.userInfo, change);
  }

  private avatarDone(): void {
    this.avatarChanges -= 1;
  }
}
