import { deviceFacts as realFacts } from '../../platform/device_facts';
import { pushMessaging as realPush } from '../../platform/push_messaging';
import type { FakeDeviceFacts } from '../../platform/testing/device_facts';
import type { FakePushMessaging } from '../../platform/testing/push_messaging';
import { getDeviceModel, getFcmToken, getImei } from './device_identity';

const facts = realFacts as unknown as FakeDeviceFacts;
const push = realPush as unknown as FakePushMessaging;

beforeEach(() => {
  facts.reset();
  push.reset();
});

describe('device identity', () => {
  // The two ids are requested at once, so overlapping reads have to agree as well.
  it('gives the same device id on every call, and the model', async () => {
    await expect(Promise.all([getImei(), getImei()])).resolves.toEqual([
      'a1b2c3d4e5f60718',
      'a1b2c3d4e5f60718',
    ]);
    await expect(getDeviceModel()).resolves.toBe('SM-S918N');
  });

  it('gives "" for a fact that fails to read', async () => {
    facts.deviceId = () => Promise.reject(new Error('unavailable'));
    facts.model = () => Promise.reject(new Error('unavailable'));
    await expect(getImei()).resolves.toBe('');
    await expect(getDeviceModel()).resolves.toBe('');
  });

  // The changes are wrapped in functions because the table is built before any case runs; made
  // there directly, they would precede the reset. The last three rows share "", so a caller cannot
  // tell these causes apart.
  it.each([
    ['the service gives one', () => {}, 'fake-registration-token'],
    ['the service gives none', () => (push.token = ''), ''],
    ['the service fails', () => (push.tokenError = new Error('SERVICE_NOT_AVAILABLE')), ''],
    ['there is no push service', () => (push.present = false), ''],
  ])('gives the push token when %s', async (_label, arrange, expected) => {
    arrange();
    await expect(getFcmToken()).resolves.toBe(expected);
  });
});
