/*
 * Pins how reminder settings and notification payloads are read, written and copied. Reading is
 * lenient about unrecognised enum values, which fall back to a default or to undefined, and strict
 * about wrong kinds of JSON, which raise JsonReadError. Writing leaves out what was not set, and
 * copying leaves the source record as it was.
 */
import { JsonReadError } from './json_reader';
import { NotificationPayloadModel } from './notification_payload_model';
import { NotificationSettingModel, NotificationSettingsModel } from './notification_settings_model';

describe('NotificationSettingsModel', () => {
  it('reads a lone tongue-position frequency as a setting that is off', () => {
    // isEnabled is absent here, and the schema turns an absent or null flag into false.
    const settings = NotificationSettingsModel.fromJson({ tonguePosition: { frequency: 'five' } });
    expect(settings.tonguePosition).toEqual(
      new NotificationSettingModel({ isEnabled: false, frequency: 'five' }),
    );
    expect(settings.posture).toBeUndefined();
    expect(settings.weeklyReflection).toBeUndefined();
    expect(settings.dentalMeasurements).toBeUndefined();
  });

  // Matching is exact, so "FIVE" is not "five". Numbers, booleans and null go through the same
  // lookup as texts and end in the fallback instead of raising.
  it.each(['daily', 'FIVE', 5, null, true, undefined])(
    'reads the frequency %p as three',
    (frequency) => {
      expect(NotificationSettingModel.fromJson({ isEnabled: true, frequency }).frequency).toBe(
        'three',
      );
    },
  );

  it('writes a fresh value as an empty object', () => {
    expect(new NotificationSettingsModel().toJson()).toEqual({});
  });

  it('writes only what copyWith set', () => {
    const settings = new NotificationSettingsModel().copyWith({ weeklyReflection: true });
    expect(settings.toJson()).toEqual({ weeklyReflection: true });
  });

  it('writes every present setting in order, the nested ones with both keys', () => {
    const settings = new NotificationSettingsModel({
      dentalMeasurements: false,
      posture: new NotificationSettingModel({ isEnabled: true, frequency: 'once' }),
      tonguePosition: NotificationSettingModel.off,
    });
    const json = settings.toJson();
    expect(json).toEqual({
      tonguePosition: { isEnabled: false, frequency: 'three' },
      posture: { isEnabled: true, frequency: 'once' },
      dentalMeasurements: false,
    });
    // toEqual ignores key order, so the order is checked separately; the constructor above was
    // given the keys in another order on purpose of the check.
    expect(Object.keys(json)).toEqual(['tonguePosition', 'posture', 'dentalMeasurements']);
    // Going through real JSON text shows that the unset weeklyReflection survives as undefined.
    expect(NotificationSettingsModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(settings);
  });

  it('keeps a setting that copyWith was given none for', () => {
    const posture = new NotificationSettingModel({ isEnabled: true, frequency: 'five' });
    const settings = new NotificationSettingsModel({ posture, weeklyReflection: true });
    // The two changes differ: undefined keeps the old posture, while false is a given value and
    // replaces true. Merging with || instead of ?? would lose the false.
    const copy = settings.copyWith({ posture: undefined, weeklyReflection: false });
    expect(copy.posture).toBe(posture);
    expect(copy.weeklyReflection).toBe(false);
    expect(settings.weeklyReflection).toBe(true);
  });

  // Unlike a frequency, a flag of the wrong kind has no fallback, and a fault inside a nested
  // setting fails the whole read.
  it.each([
    ['a weekly reflection that is a text', { weeklyReflection: 'true' }],
    ['a dental setting that is a number', { dentalMeasurements: 1 }],
    ['a posture setting that is not an object', { posture: true }],
    ['an isEnabled that is a text', { posture: { isEnabled: 'yes' } }],
  ])('fails on %s', (_, json) => {
    expect(() => NotificationSettingsModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('switches a setting on and keeps its frequency', () => {
    const setting = new NotificationSettingModel({ isEnabled: false, frequency: 'once' });
    expect(setting.copyWithEnabled(true)).toEqual(
      new NotificationSettingModel({ isEnabled: true, frequency: 'once' }),
    );
    // The source setting must stay off, since copyWithEnabled builds a new record.
    expect(setting.isEnabled).toBe(false);
  });
});

describe('NotificationPayloadModel', () => {
  it('leaves out a missing user id', () => {
    const json = new NotificationPayloadModel({ type: 'posture' }).toJson();
    expect(json).toEqual({ type: 'posture' });
    const read = NotificationPayloadModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(read.userId).toBeUndefined();
    expect(read.type).toBe('posture');
  });

  it('writes the user id before the type', () => {
    const json = new NotificationPayloadModel({ type: 'weeklyReflection', userId: 'u1' }).toJson();
    expect(JSON.stringify(json)).toBe('{"userId":"u1","type":"weeklyReflection"}');
  });

  // "Posture" differs from "posture" only in its capital, which is enough to be unrecognised.
  it('reads an unrecognised type as none', () => {
    expect(
      NotificationPayloadModel.fromJson({ userId: 'u1', type: 'Posture' }).type,
    ).toBeUndefined();
  });

  it('fails on a user id that is not text', () => {
    expect(() => NotificationPayloadModel.fromJson({ userId: 12 })).toThrow(JsonReadError);
  });
});
