import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';

export const defaultWaterGoal = 2;
export const defaultWaterVolume = 250;

/** The daily water goal in litres and the volume of one glass in millilitres. */
export class UserWaterData {
  constructor(
    public waterGoal: number,
    public waterVolume: number,
  ) {}

  /** Reads the two water keys of the profile object; either may be missing. */
  static createFromResponse(map: JsonMap): UserWaterData {
    return new UserWaterData(
      MappingReponse.mapToDouble(map, 'waterGoal') ?? defaultWaterGoal,
      MappingReponse.mapToInt(map, 'waterVolume') ?? defaultWaterVolume,
    );
  }
}
