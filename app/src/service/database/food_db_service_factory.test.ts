/*
 * Covers the person's own foods as the search shows them, and their deletion, which touches two
 * stores: the realtime record and the added-food document. Foods are saved through
 * UserFoodServiceFactory, while the document is put directly into the store, so a test can check
 * each side separately. Reads through the probe bypass the factory under test.
 */
import { describe, expect, it } from 'vitest';
import { DocumentStore } from '../../../../backend/documents/document_store.ts';
import { UserAddedFoodModel } from '../../model/user_added_food_model.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { FoodDBServiceFactory } from './food_db_service_factory.ts';
import { RealtimeProbe, signUpPerson, storeIdentity } from '../../../testing/test_people.ts';
import { UserFoodServiceFactory } from './user_food_service_factory.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);
const documents = () => new DocumentStore(stand.server.standIns.db);

function jam(id: string): UserAddedFoodModel {
  const food = new UserAddedFoodModel({ id, name: 'Plum jam', servingSize: 'spoon', servingWeight: 20 });
  food.createServingsSizes({ kcal: 50, carbohydrates: 12 });
  return food;
}

describe('the own-food list of the search', () => {
  it('lists the person’s own foods, and none as an empty success', async () => {
    await signUpPerson();
    expect((await FoodDBServiceFactory.retrieveUserAddedFoodList()).success?.foodList).toEqual([]);

    await UserFoodServiceFactory.saveUserAddedFood(jam('f1'));
    const reply = await FoodDBServiceFactory.retrieveUserAddedFoodList();
    expect(reply.success?.foodList.map((food) => [food.id, food.name, food instanceof UserAddedFoodModel])).toEqual([['f1', 'Plum jam', true]]);
  });
});

describe('deleting an own food from the search results', () => {
  it('deletes the food’s record, which every list reads, and its added-food document', async () => {
    const person = await signUpPerson();
    await UserFoodServiceFactory.saveUserAddedFood(jam('f2'));
    // Puts the second copy in place, so that the deletion has both a record and a document to
    // remove.
    documents().put(`UserAddedFood/${person.userId}/Products/f2`, { name: { stringValue: 'Plum jam' } }, Date.now());

    expect(await FoodDBServiceFactory.deleteAddedFood('f2')).toBe('Success');

    // The realtime database answers null for a path that holds nothing.
    expect(await probe.get(`/Users/${person.userId}/added_foods/f2.json`, person)).toBeNull();
    expect(documents().get(`UserAddedFood/${person.userId}/Products/f2`)).toBeUndefined();
    expect(await UserFoodServiceFactory.retrieveUserFood()).toEqual([]);
  });

  it('gives none and deletes nothing for another person', async () => {
    const owner = await signUpPerson();
    await UserFoodServiceFactory.saveUserAddedFood(jam('f3'));
    documents().put(`UserAddedFood/${owner.userId}/Products/f3`, { name: { stringValue: 'Plum jam' } }, Date.now());
    const intruder = await signUpPerson();
    // The owner's id now goes with the intruder's token, so the record's deletion is refused.
    await storeIdentity(owner.userId, intruder.idToken);

    expect(await FoodDBServiceFactory.deleteAddedFood('f3')).toBeUndefined();

    expect(await probe.get(`/Users/${owner.userId}/added_foods/f3.json`, owner)).toMatchObject({ name: 'Plum jam' });
    // The record is deleted first and its failure ends the call, so the document must still be
    // there. If the order were swapped, a failure in between could leave a listed food without its
    // document.
    expect(documents().get(`UserAddedFood/${owner.userId}/Products/f3`)).toBeDefined();
  });
});
