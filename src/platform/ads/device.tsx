// Browser builds: labelled test ads in place of AdMob.
import { createWebTestAds } from './webAdService';

export { setTestAdsFail } from './webAdService';

const testAds = createWebTestAds();

export const deviceAdService = testAds.service;
export const AdHost = testAds.AdHost;
