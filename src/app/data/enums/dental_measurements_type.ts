import { translate } from '../../translations/app_translations';

/** The tooth groups that dental measurements are taken between, in member order. */
export const DENTAL_MEASUREMENTS_TYPES = [
  'premolars1',
  'premolars2',
  'molars1',
  'molars2',
] as const;
export type DentalMeasurementsType = (typeof DENTAL_MEASUREMENTS_TYPES)[number];

export const TOOTH_GROUP_LABEL_KEYS: Record<DentalMeasurementsType, string> = {
  premolars1: 'dental_measurements.submit.1st_premolars',
  premolars2: 'dental_measurements.submit.2nd_premolars',
  molars1: 'dental_measurements.submit.1st_molars',
  molars2: 'dental_measurements.submit.2nd_molars',
};

export function dentalMeasurementsTypeText(type: DentalMeasurementsType): string {
  return `DentalMeasurementsType.${type}`;
}

export function toothGroupLabel(type: DentalMeasurementsType): string {
  return translate(TOOTH_GROUP_LABEL_KEYS[type]);
}

/** The group's number on its badge: 1st premolars 1 up to 2nd molars 4. */
export function toothGroupNumber(type: DentalMeasurementsType): number {
  return DENTAL_MEASUREMENTS_TYPES.indexOf(type) + 1;
}

/** The first tooth group whose label, in the current language, the text names (any case). */
export function toothGroupIn(text: string): DentalMeasurementsType | undefined {
  const lower = text.toLowerCase();
  return DENTAL_MEASUREMENTS_TYPES.find((type) =>
    lower.includes(toothGroupLabel(type).toLowerCase()),
  );
}
