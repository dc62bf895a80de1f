import { describe, expect, it } from 'vitest';
import { cloudServicesSlot } from '../platform/cloud';
import { FakeCloudServices } from '../platform/cloud/fake';
import { startCloudServices } from './cloudServices';

const FULL = {
  VITE_CLOUD_API_KEY: 'key',
  VITE_CLOUD_APP_ID: 'app',
  VITE_CLOUD_MESSAGING_SENDER_ID: '42',
  VITE_CLOUD_PROJECT_ID: 'project',
  VITE_CLOUD_DATABASE_URL: 'https://db.example',
  VITE_CLOUD_STORAGE_BUCKET: 'bucket',
};

describe('cloud services at start-up', () => {
  it.each([
    ['no options', {}, 0],
    [
      'blank options',
      { VITE_CLOUD_API_KEY: ' ', VITE_CLOUD_APP_ID: '', VITE_CLOUD_PROJECT_ID: '' },
      0,
    ],
    ['a key without a project', { VITE_CLOUD_API_KEY: 'key' }, 0],
    ['all options', FULL, 1],
  ])('with %s initialises %i times', (_name, env, times) => {
    const cloud = new FakeCloudServices();
    cloudServicesSlot.set(cloud);
    startCloudServices(env);
    expect(cloud.initialized).toHaveLength(times);
  });

  it('passes the options on', () => {
    const cloud = new FakeCloudServices();
    cloudServicesSlot.set(cloud);
    startCloudServices(FULL);
    expect(cloud.initialized[0]).toEqual({
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '42',
      projectId: 'project',
      databaseURL: 'https://db.example',
      storageBucket: 'bucket',
    });
  });

  it('catches a failure of the core', async () => {
    const cloud = new FakeCloudServices();
    cloud.result = 'fail';
    cloudServicesSlot.set(cloud);
    startCloudServices(FULL);
    // An uncaught rejection would fail the run here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cloud.initialized).toHaveLength(1);
  });
});
