/*
 * Reads and writes a section type with its list of program types. Unrecognised types do not raise;
 * in the list they leave an empty slot, so positions stay the same through a read and a write.
 */
import * as z from 'zod/mini';

import { PROGRAM_LEVEL_TYPE_JSON, programLevelTypeFromJson } from '../enums/program_level_type';
import { PROGRAM_TYPE_JSON, programTypeFromJson } from '../enums/program_type';
import {
  optionalEnum,
  optionalEnumList,
  readJson,
  recordSchema,
  withoutAbsent,
  type JsonObject,
} from './json_reader';
import { ValueRecord } from './value_record';

const shape = z.object({
  type: optionalEnum(programLevelTypeFromJson),
  programTypes: optionalEnumList(programTypeFromJson),
});

/** A section of the programs tab and the program types it lists. */
export class ProgramLevelModel extends ValueRecord<z.output<typeof shape>>() {
  static readonly schema = recordSchema(shape, (f) => new ProgramLevelModel(f));

  static fromJson(json: unknown): ProgramLevelModel {
    return readJson(ProgramLevelModel.schema, json, 'ProgramLevelModel');
  }

  toJson(): JsonObject {
    // An empty slot is written as null, not removed: a list of a known type, an empty slot and
    // another known type still has three elements, with the last at index 2.
    return withoutAbsent({
      type: this.type && PROGRAM_LEVEL_TYPE_JSON[this.type],
      programTypes: this.programTypes?.map((type) => (type ? PROGRAM_TYPE_JSON[type] : null)),
    });
  }
}
