/** Which value a setup-page row shows. */
export const ButtonSettingType = {
  preparation: 'preparation',
  activeTime: 'activeTime',
  intervalTime: 'intervalTime',
  set: 'set',
  warningTime: 'warningTime',
} as const;
export type ButtonSettingType = (typeof ButtonSettingType)[keyof typeof ButtonSettingType];
