/*
 * Checks the life of an own food through the factory, the raw form in which it is stored, and the
 * result of each call when the server refuses it. Sign-up provides the identity that the calls
 * use, and the probe reads the stored record without the mapping that the factory's services
 * apply.
 */
import { describe, expect, it } from 'vitest';
import { UserAddedFoodModel } from '../../model/user_added_food_model.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson, storeIdentity } from '../../../testing/test_people.ts';
import { UserFoodServiceFactory } from './user_food_service_factory.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);

/**
 * The nutrition values are those of one slice, whatever its weight: the 40 g bread below reads
 * back as 120 kcal for its first serving size. Leaving out `servingWeight` gives a food whose
 * weight is unknown.
 */
function ownFood(id: string, name: string, servingWeight?: number): UserAddedFoodModel {
  const food = new UserAddedFoodModel({ id, name, servingSize: 'slice', servingWeight, description: 'home-made' });
  food.createServingsSizes({ kcal: 120, protein: 4, fat: 2, carbohydrates: 20 });
  return food;
}

describe('own foods', () => {
  it('saves, lists, replaces and deletes an own food', async () => {
    await signUpPerson();
    expect(await UserFoodServiceFactory.retrieveUserFood()).toEqual([]);

    const saved = await UserFoodServiceFactory.saveUserAddedFood(ownFood('1716000000000001', 'Rye bread', 40));
    expect(saved.success).toBe('Success');
    const list = await UserFoodServiceFactory.retrieveUserFood();
    expect(list.map((food) => [food.id, food.name, food.servingWeight, food.kcalFor(food.servingSizes[0]?.id ?? '')])).toEqual([
      ['1716000000000001', 'Rye bread', 40, 120],
    ]);

    // An update answers with the food itself, while the save above answers with the text
    // 'Success'.
    const edited = await UserFoodServiceFactory.updateUserAddedFood(ownFood('1716000000000001', 'Dark rye bread', 40));
    expect(edited.success).toBeInstanceOf(UserAddedFoodModel);
    // `success` can be a text or a food, so the `instanceof` test narrows the type before `name`
    // is read.
    expect(edited.success instanceof UserAddedFoodModel && edited.success.name).toBe('Dark rye bread');

    expect(await UserFoodServiceFactory.deleteUserAddedFood('1716000000000001')).toBe('Success');
    expect(await UserFoodServiceFactory.retrieveUserFood()).toEqual([]);
  });

  it('stores a food without a serving weight with weight 0 and reads it back as having none', async () => {
    const person = await signUpPerson();
    await UserFoodServiceFactory.saveUserAddedFood(ownFood('1716000000000002', 'Soup'));

    const stored = await probe.get(`/Users/${person.userId}/added_foods/1716000000000002.json`, person);
    expect(stored).toMatchObject({ name: 'Soup', servingSize: 'slice', servingWeight: 0, description: 'home-made' });
    // The id is not part of the record, yet the list above returns it, so it has to come from the
    // key under which the food is stored.
    expect(stored).not.toHaveProperty('id');
    const [food] = await UserFoodServiceFactory.retrieveUserFood();
    // The stored 0 means that no weight is known and must not come back as a weight of 0 g.
    expect(food?.servingWeight).toBeUndefined();
  });

  it('gives "Error" for a refused write and an empty list for a refused read', async () => {
    const owner = await signUpPerson();
    await UserFoodServiceFactory.saveUserAddedFood(ownFood('1716000000000003', 'Jam'));
    const intruder = await signUpPerson();
    await storeIdentity(owner.userId, intruder.idToken);

    // Refused saves and updates resolve with 'Error' in the error part, a refused read gives an
    // empty list and a refused delete gives undefined; none of them throws.
    expect(await UserFoodServiceFactory.saveUserAddedFood(ownFood('1716000000000004', 'Fake'))).toEqual({ success: undefined, error: 'Error' });
    expect((await UserFoodServiceFactory.updateUserAddedFood(ownFood('1716000000000003', 'Fake'))).error).toBe('Error');
    expect(await UserFoodServiceFactory.retrieveUserFood()).toEqual([]);
    expect(await UserFoodServiceFactory.deleteUserAddedFood('1716000000000003')).toBeUndefined();
  });
});
