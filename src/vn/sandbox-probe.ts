import { AppConfig } from '../app/app-config';
import { LocalFile } from '../app/data/local-file';
import { FileUploader } from '../app/data/managers/file-uploader';
import { MediaManager } from '../app/data/managers/media-manager';
import { PhotoFiles } from '../app/data/sealed-files';
import { LoanFormEntityMapper, LoanFormMapper } from '../app/data/mappers/loan-form-mapper';
import { IdCardTypeList } from '../app/data/models/id-card-type';
import { Recognizer } from '../app/services/recognizer/recognizer';
import { decodeBase64 } from '../core/base64';
import { LoanForm } from '../app/data/models/loan-form';
import { Photo, PhotoType } from '../app/data/models/photo';
import { AuthorizedApi } from '../api/authorized-api';
import { BaseAppBuilder } from '../app/data/builders/base-app-builder';
import { AuthManager } from '../app/data/managers/auth-manager';
import { CalculatorConfig } from '../app/data/models/calculator-config';
import { Geolocation } from '../app/data/models/geolocation';
import { PhoneContact } from '../app/data/models/phone-contact';
import { Title } from '../app/data/models/title';
import { SecureStorage } from '../app/data/secure-storage';
import { AppBuilder } from '../app/features/registration/app-builder';
import { AppSender } from '../app/features/registration/app-sender';
import { SystemDataSender } from '../app/features/registration/system-data-sender';
import { SystemDataStore } from '../app/features/registration/system-data-store';
import { BehaviorEventStore } from '../app/features/registration/behavior/behavior-event-store';
import { PhoneNumberConfig } from '../app/phone-number-config';
import { filesService } from '../platform/files';
import { systemService } from '../platform/system';
import { setSystemPluginForTesting } from '../system/system';
import { faceDetectionService } from '../platform/face-detection';
import { textRecognitionService } from '../platform/text-recognition';
import { PhotoConfig } from '../app/data/models/photo-config';
import { SecureStorageImpl } from '../app/data/secure-storage';
import { RegFlowCubit } from '../app/features/registration/reg-flow-cubit';
import { Uuid } from '../app/utils/uuid';
import type { Resolver } from '../di';
import { scaleToJpeg } from '../platform/camera/scale-to-jpeg';
import { scaleToJpegOffPage } from '../platform/camera/web';
import { Storage } from '../app/data/storage';
import { encodeBase64Url } from '../app/utils/base64-url';
import { openDB } from 'idb';
import { BoxCipher } from '../object-storage/box-cipher';
import { registerRecordAdapters } from '../object-storage/object-storage-manager';
import { TypeRegistry } from '../object-storage/type-registry';
import { fullForm } from '../testing/entity-fixtures';
import {
  BehaviorEventEntity,
  BehaviorEventsStorage,
  LoanFormEntity,
  LoanFormStorage,
  objectStorageSettled,
  type ObjectStorageErrorCallback,
  provideObjectStorageManager,
  TestUserRepository,
  TriggersEntity,
} from '../object-storage';

/** A kept photo as the journeys see it: the record, its file's size and its picture's size. */
export interface PhotoFacts {
  path: string;
  id: string;
  name: string;
  uploaded: boolean;
  bytes: number;
  width: number;
  height: number;
}

const container = (): Resolver => {
  const built = (window as { vornixContainer?: Resolver }).vornixContainer;
  if (!built) throw new Error('The app has not started yet');
  return built;
};

async function photoFacts(photo: Photo): Promise<PhotoFacts> {
  const file = container().resolve(MediaManager).fileOf(photo.path);
  const bitmap = await createImageBitmap(new Blob([await file.readAsBytes()]));
  const facts = { path: photo.path, id: photo.id, name: photo.name, uploaded: photo.uploaded, bytes: await file.length(), width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return facts;
}

function storedForm(): LoanForm | null {
  const stored = container().resolve(LoanFormStorage).value;
  const config = container().resolve(AppConfig);
  return stored && LoanFormEntityMapper.toModel(stored, container().resolve(IdCardTypeList), config.coreModule.firstNameExtractor());
}

async function storeForm(form: LoanForm): Promise<void> {
  container().resolve(LoanFormStorage).value = LoanFormMapper.toEntity(form);
  await objectStorageSettled();
}

/** A picture of `width` x `height` with enough detail to make the encoder work, as a JPEG. */
async function samplePhoto(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#1c6e8c');
  gradient.addColorStop(1, '#f2c14e');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 4000; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 60% ${30 + (i % 50)}%)`;
    context.fillRect((i * 977) % width, (i * 631) % height, 20 + (i % 90), 10 + (i % 70));
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

/** What the journeys write and read back through the app's own stores. */
export interface StoredValues {
  versionCode: number;
  rateDialogShown: boolean;
  token: string | null;
  refreshToken: string | null;
  phoneNumber: string | null;
  fullName: string | null;
  district: string | null;
  events: (string | null)[];
  bankingDetailsEnabled: boolean | null;
  testUser: boolean;
  /** The stored form's number; the signed-in one when absent. */
  formPhoneNumber?: string | null;
}

/** The stored form's contacts, as plain records. */
interface StoredContacts {
  relativeContact: Record<string, unknown> | null;
  emergencyContact: Record<string, unknown> | null;
}

async function openStores() {
  const storage = new Storage();
  await storage.init();
  const secure = new SecureStorageImpl();
  await secure.init();
  const onError: ObjectStorageErrorCallback = (error, _stack, message) => console.error(message, error);
  const manager = await provideObjectStorageManager(secure.encryptionKey, onError);
  const testUser = new TestUserRepository();
  await testUser.init(onError);
  return { storage, secure, testUser, form: await manager.getLoanFormStorage(), events: await manager.getBehaviorEventsStorage(), triggers: await manager.getTriggersStorage() };
}

/**
 * A test hook of the sandbox build only: the journeys drive the stores through it while the
 * app has no screens that use them. Production builds do not contain it.
 */
let lastPhoto: Promise<PhotoFacts | null> | null = null;

export function installSandboxProbe(): void {
  const probe = {
    async write(values: StoredValues): Promise<void> {
      const s = await openStores();
      s.storage.versionCode.value = values.versionCode;
      s.storage.rateDialogShown.value = values.rateDialogShown;
      s.secure.token = values.token;
      s.secure.refreshToken = values.refreshToken;
      s.secure.phoneNumber = values.phoneNumber;
      s.form.value = new LoanFormEntity({
        id: '3b241101-e2bb-4255-8caf-4136c566a962', rawPhoneNumber: null, phoneNumber: values.formPhoneNumber === undefined ? values.phoneNumber : values.formPhoneNumber, fullName: values.fullName,
        title: null, birthDate: null, email: null, isAccountEmail: null, bankId: null, accountNumber: null, idCardNumber: null,
        idCardPhoto: null, selfie: null, relativeContact: null, emergencyContact: null, amount: null, term: null,
        provinceId: null, idCardType: null, district: values.district ?? '', street: '',
      });
      for (const value of values.events) s.events.add(new BehaviorEventEntity({ columnId: 1, timestamp: Date.now(), fillingTime: null, value }));
      s.triggers.value = new TriggersEntity({
        onDownloadEnabled: null, phoneNumberEnabled: null, nameEnabled: null, addressingEnabled: null, dateEnabled: null,
        bankingDetailsEnabled: values.bankingDetailsEnabled,
      });
      if (values.testUser) s.testUser.save();
      await objectStorageSettled();
      // Secure-storage writes run in order: a read that follows them waits for them.
      await new SecureStorageImpl().init();
    },

    /**
     * What the application flow leaves behind: whether a form, a trigger-flag record and the
     * photos folder are kept, and how many behaviour events are stored.
     */
    async readFlowStores(): Promise<{ form: boolean; triggers: boolean; events: number; photosDir: boolean }> {
      const s = await openStores();
      return {
        form: s.form.value !== null,
        triggers: s.triggers.value !== null,
        events: s.events.getEvents().length,
        photosDir: await filesService().exists(await filesService().appSupportPath('photos')),
      };
    },

    async readContacts(): Promise<StoredContacts> {
      const form = (await openStores()).form.value;
      return {
        relativeContact: form?.relativeContact ? { ...form.relativeContact } : null,
        emergencyContact: form?.emergencyContact ? { ...form.emergencyContact } : null,
      };
    },

    async read(): Promise<StoredValues & { storeKey: string }> {
      const s = await openStores();
      return {
        versionCode: s.storage.versionCode.value,
        rateDialogShown: s.storage.rateDialogShown.value,
        token: s.secure.token,
        refreshToken: s.secure.refreshToken,
        phoneNumber: s.secure.phoneNumber,
        formPhoneNumber: s.form.value?.phoneNumber ?? null,
        fullName: s.form.value?.fullName ?? null,
        district: s.form.value?.district ?? null,
        events: s.events.getEvents().map((e) => e.value),
        bankingDetailsEnabled: s.triggers.value?.bankingDetailsEnabled ?? null,
        testUser: s.testUser.load(),
        storeKey: encodeBase64Url(s.secure.encryptionKey),
      };
    },

    /**
     * Puts a button on the page that takes a photo of `type` through the app's media manager
     * (a press is a user's gesture, which the file chooser needs) and stores it in the form.
     */
    photoButton(type: 'doc_front' | 'selfie'): void {
      const button = document.createElement('button');
      button.textContent = 'Probe: take a photo';
      button.dataset.testid = 'probe-take-photo';
      button.style.cssText = 'position:fixed;inset:0 0 auto 0;height:56px;z-index:100000';
      button.addEventListener('click', () => {
        lastPhoto = container()
          .resolve(MediaManager)
          .takePhoto(type === 'selfie' ? PhotoType.selfie : PhotoType.docFront)
          .then(async (photo) => {
            if (!photo) return null;
            const form = storedForm() ?? new LoanForm(crypto.randomUUID());
            await storeForm(type === 'selfie' ? form.copyWith({ selfie: photo }) : form.copyWith({ idCardPhoto: photo }));
            return photoFacts(photo);
          });
      });
      document.body.append(button);
    },

    /** The photo the button took; null when the chooser was closed without one. */
    lastPhoto(): Promise<PhotoFacts | null> {
      if (!lastPhoto) throw new Error('No photo was asked for');
      return lastPhoto;
    },

    /** The ID card photo of the stored form, read back through the form's mappers. */
    async storedPhoto(): Promise<PhotoFacts | null> {
      const photo = storedForm()?.idCardPhoto;
      return photo ? photoFacts(photo) : null;
    },

    /** Uploads the stored ID card photo as the send step does and stores it as uploaded under the id the server took. */
    async uploadStoredPhoto(): Promise<string | null> {
      const form = storedForm();
      const photo = form?.idCardPhoto;
      if (!form || !photo) throw new Error('No photo is stored');
      const result = await container().resolve(FileUploader).upload(container().resolve(MediaManager).fileOf(photo.path), photo.id, photo.name);
      await storeForm(form.copyWith({ idCardPhoto: photo.copyWith({ id: result.fileForeignId ?? photo.id }) }));
      return result.fileForeignId;
    },

    /**
     * Loads and warms up the photo check of `check` as the step before its photo does, and
     * answers when it is ready (a load that fails here is left to the check).
     */
    async preparePhotoCheck(check: 'document' | 'face'): Promise<void> {
      await (check === 'document' ? textRecognitionService() : faceDetectionService()).prepare().catch(() => undefined);
    },

    /**
     * Runs the app's document check (with the ID card type of `code` from the settings) or face
     * check on a picture given in Base64, through the container's recognizer; answers the check's
     * answer and its time in milliseconds.
     */
    async checkPhoto(check: 'document' | 'face', base64: string, code?: number): Promise<{ answer: boolean; ms: number }> {
      const path = await filesService().cachePath(`probe/${crypto.randomUUID()}.jpg`);
      await filesService().writeBytes(path, decodeBase64(base64));
      const recognizer = container().resolve(Recognizer);
      const type = container().resolve(IdCardTypeList).find((t) => t.code === code) ?? null;
      const start = performance.now();
      const answer = check === 'document' ? await recognizer.isDocument(new LocalFile(path), type) : await recognizer.hasFace(new LocalFile(path));
      const ms = performance.now() - start;
      await filesService().deleteFile(path);
      return { answer, ms };
    },

    /**
     * Sends a first application as the send step does, from this browser: signs `phone` in with
     * `code`, keeps and uploads two photos, posts the flow's final record and starts the
     * system-data upload. Answers the server's result.
     */
    async sendApplication(phone: string, code: string, position: { lat: number; long: number } | null): Promise<{ applicationGateId: string | null }> {
      const r = container();
      await r.resolve(AuthManager).tokenize(phone, code);
      const photosDir = await filesService().appSupportPath('photos');
      const upload = async (name: string): Promise<Photo> => {
        const path = `${photosDir}/${name}`;
        await r.resolve(PhotoFiles).writeBytes(path, new Uint8Array(await (await samplePhoto(640, 480)).arrayBuffer()));
        const result = await r.resolve(FileUploader).upload(r.resolve(MediaManager).fileOf(path), crypto.randomUUID(), name);
        return new Photo(path, result.fileForeignId ?? '', name, true);
      };
      const form = new LoanForm(crypto.randomUUID(), {
        rawPhoneNumber: phone.slice(2), phoneNumber: phone, fullName: 'Trần Minh Khoa', title: Title.mr, birthDate: new Date(1994, 10, 23),
        email: 'khoa.tran@gmail.com', bankId: 970436, accountNumber: '0071000123456', bankAccountChecks: [{ success: 1 }],
        idCardType: r.resolve(IdCardTypeList)[0], idCardNumber: '079094001234', idCardPhoto: await upload('doc_front_1772700000.jpg'),
        selfie: await upload('selfie_1772700100.jpg'),
        relativeContact: new PhoneContact({ name: 'Trần Thị Hoa', phoneNumber: '912 345 678', rawPhoneNumber: '912345678', isPicked: false }),
        emergencyContact: new PhoneContact({ phoneNumber: '903 111 222', rawPhoneNumber: '903111222', isPicked: false }),
        amount: 3_000_000, term: 30, provinceId: '79',
      });
      const systemData = new SystemDataStore();
      systemData.geolocation = position && new Geolocation(position.long, position.lat);
      const events = new BehaviorEventStore(r.resolve(BehaviorEventsStorage));
      const builder = new AppBuilder(r.resolve(BaseAppBuilder), events, r.resolve(PhoneNumberConfig), r.resolve(CalculatorConfig, 'newCustomer'), systemData);
      const sender = new AppSender(r.resolve(AuthorizedApi), new SystemDataSender(systemData, r.resolve(AppConfig).systemDataUrl), builder, r.resolve(SecureStorage));
      return sender.send(form, code, 0);
    },

    /**
     * The median over `runs` of scaling and encoding one 12-megapixel camera picture, in
     * milliseconds, in the camera layer's worker or on the page itself, and the longest task
     * that held the page's thread meanwhile.
     */
    async timePhotoScaling(runs: number, where: 'worker' | 'page'): Promise<{ ms: number; longestTaskMs: number; width: number; height: number; bytes: number }> {
      const picture = await samplePhoto(4000, 3000);
      const config = container().resolve(PhotoConfig);
      const scale = where === 'worker' ? scaleToJpegOffPage : scaleToJpeg;
      const times: number[] = [];
      let longestTaskMs = 0;
      const tasks = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
      });
      tasks.observe({ type: 'longtask' });
      let last = new Blob();
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        last = await scale(picture, config);
        times.push(performance.now() - start);
      }
      // Long tasks are reported after they end.
      await new Promise((resolve) => setTimeout(resolve, 50));
      tasks.disconnect();
      const bitmap = await createImageBitmap(last);
      const figures = { ms: median(times), longestTaskMs, width: bitmap.width, height: bitmap.height, bytes: last.size };
      bitmap.close();
      return figures;
    },

    /**
     * The median over `runs` of one change of a full form through the flow controller: the
     * copy, the record's encoding, sealing and the write, in milliseconds. The stored form is
     * put back afterwards.
     */
    async timeFormChange(runs: number): Promise<number> {
      const r = container();
      const storage = r.resolve(LoanFormStorage);
      const before = storage.value;
      const config = r.resolve(AppConfig);
      const cubit = new RegFlowCubit(config, config.registrationModule.flow, r.resolve(IdCardTypeList), null, storage, r.resolve(Uuid));
      cubit.form = LoanFormEntityMapper.toModel(fullForm(), r.resolve(IdCardTypeList), config.coreModule.firstNameExtractor()).copyWith({
        bankAccountChecks: [{ success: 1 }],
        purpose: 3,
      });
      await objectStorageSettled();
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        cubit.form = cubit.form.copyWith({ amount: 1_000_000 + i * 100_000 });
        await objectStorageSettled();
        times.push(performance.now() - start);
      }
      cubit.close();
      storage.value = before;
      await objectStorageSettled();
      return median(times);
    },

    /**
     * Medians over `runs` of storing one full form (encode, seal, write) and of reading it
     * back from the database (read, open, decode), in milliseconds.
     */
    async timeFormRecord(runs: number): Promise<{ writeMs: number; readMs: number }> {
      const { form, secure } = await openStores();
      const registry = new TypeRegistry();
      registerRecordAdapters(registry);
      const cipher = await BoxCipher.fromKey(secure.encryptionKey);
      const db = await openDB('vornix-object-store');
      const writes: number[] = [];
      const reads: number[] = [];
      for (let i = 0; i < runs; i++) {
        const record = fullForm();
        let start = performance.now();
        form.value = record;
        await objectStorageSettled();
        writes.push(performance.now() - start);
        start = performance.now();
        const stored = (await db.get('loan_form', 0)) as Uint8Array<ArrayBuffer>;
        registry.decode(await cipher.open(stored));
        reads.push(performance.now() - start);
      }
      db.close();
      form.value = null;
      return { writeMs: median(writes), readMs: median(reads) };
    },

    /**
     * Stores a form with every answer but the phone number, its two photos kept as files, as
     * the flow's steps would leave it: the journeys walk the steps not built yet with "next".
     */
    /**
     * From now on the host fails to tell whether reading contacts needs a permission, as a phone
     * whose contacts service is missing does; the browser's own host always answers.
     */
    failContactReading(): void {
      const failing = new Proxy(systemService(), {
        get: (target, name, receiver) =>
          name === 'isContactReadingProtectedByPermission' ? () => Promise.reject(new Error('The contacts service is not available')) : Reflect.get(target, name, receiver),
      });
      setSystemPluginForTesting(failing);
    },

    /** `contacts: false` leaves the two contact persons out, `province: false` the province. */
    async seedFlowForm({ contacts = true, province = true }: { contacts?: boolean; province?: boolean } = {}): Promise<void> {
      const dir = await filesService().appSupportPath('photos');
      if (!(await filesService().exists(dir))) await filesService().mkdir(dir);
      const keep = async (type: PhotoType) => {
        const name = `${type.value}_${Math.trunc(Date.now() / 1000)}.jpg`;
        // Kept as the camera steps keep them: sealed under the local store's key.
        await container().resolve(PhotoFiles).writeBytes(`${dir}/${name}`, new Uint8Array(await (await samplePhoto(320, 200)).arrayBuffer()));
        return new Photo(`${dir}/${name}`, crypto.randomUUID(), name, false);
      };
      const contact = (name: string, raw: string) => new PhoneContact({ name, phoneNumber: raw.replace(/(\d{3})(\d{3})(\d{3})/, '$1 $2 $3'), rawPhoneNumber: raw, isPicked: false });
      const cardType = container().resolve(IdCardTypeList)[0];
      await storeForm(
        new LoanForm(crypto.randomUUID(), {
          fullName: 'Nguyễn Văn Minh', firstName: 'Minh', title: Title.mr, birthDate: new Date(1990, 2, 5), email: 'minh.nguyen@gmail.com',
          isAccountEmail: false, bankId: 970436, accountNumber: '0071000123456', idCardType: cardType ?? null, idCardNumber: '079090001234',
          idCardPhoto: await keep(PhotoType.docFront), selfie: await keep(PhotoType.selfie),
          relativeContact: contacts ? contact('Trần Thị Lan', '913456789') : null,
          emergencyContact: contacts ? contact('Lê Văn Hùng', '934567812') : null,
          amount: 3_000_000, term: 30, provinceId: province ? '79' : null,
        }),
      );
    },
  };
  Object.assign(window, { vornixStorageProbe: probe });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
