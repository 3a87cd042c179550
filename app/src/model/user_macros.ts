import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';

/** The shares of the daily calorie goal that come from protein, fat and carbohydrates (0.3 is 30 %). */
export class UserMacros {
  constructor(
    public p: number,
    public f: number,
    public c: number,
  ) {}

  static createInitial(): UserMacros {
    return new UserMacros(0.3, 0.3, 0.4);
  }

  /** The stored shares; a share that is missing keeps its initial value. */
  static createFromResponse(map: JsonMap): UserMacros {
    const initial = UserMacros.createInitial();
    return new UserMacros(
      MappingReponse.mapToDouble(map, 'p') ?? initial.p,
      MappingReponse.mapToDouble(map, 'f') ?? initial.f,
      MappingReponse.mapToDouble(map, 'c') ?? initial.c,
    );
  }

  mapBody(): JsonMap {
    return { p: this.p, f: this.f, c: this.c };
  }
}
