/**
 * The base of a record class whose fields are given as one object: `new UserModel({ id, name })`.
 * Records never change after construction; a changed value is a new record.
 */
export function ValueRecord<F extends object>() {
  return class {
    constructor(fields?: F) {
      Object.assign(this, fields);
    }
  } as unknown as new (...fields: object extends F ? [fields?: F] : [fields: F]) => Readonly<F>;
}
