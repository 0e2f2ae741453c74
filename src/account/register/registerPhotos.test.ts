/*
 * Exercises the photo helpers in two parts: first the functions that only read a values object,
 * then the store subscription that deletes files once the form is gone. The second part runs the
 * real form reducer in a redux store and treats the calls of the mocked deletion as the list of
 * deleted files. That mock is shared by the tests, so its calls are cleared before each test of
 * the second part.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { change, destroy, reset } from '../../kit/form/actions';
import { formReducer } from '../../kit/form/reducer';
import { deletePickedImage } from '../../platform/imagePicker';
import { REGISTER_FORM } from './registerForm';
import {
  deletePhotosWithForm,
  orphanedPhotoUri,
  photoErrors,
  photoUris,
  signupValuesOf,
} from './registerPhotos';

// Jest hoists this above the imports, so registerPhotos gets the mock as well.
jest.mock('../../platform/imagePicker', () => ({ deletePickedImage: jest.fn(async () => undefined) }));

const part = (uri: string) => ({ uri, type: 'image/jpeg', name: 'attachment1.jpg' });

describe('photos of the request', () => {
  it.each([
    [
      'none',
      {},
      {
        photo_passport_main: 'Обязательно добавить фото разворота с фотографией',
        photo_passport_address: 'Обязательно добавить фото разворота с пропиской',
        photo_passport_selfie: 'Обязательно добавить селфи с паспортом',
      },
    ],
    [
      'two of three',
      { photo_passport_main: part('file:///c/1.jpg'), photo_passport_selfie: part('file:///c/3.jpg') },
      { photo_passport_address: 'Обязательно добавить фото разворота с пропиской' },
    ],
    [
      'all three',
      {
        photo_passport_main: part('file:///c/1.jpg'),
        photo_passport_address: part('file:///c/2.jpg'),
        photo_passport_selfie: part('file:///c/3.jpg'),
      },
      {},
    ],
  ])('missing: %s', (_case, values, errors) => {
    expect(photoErrors(values)).toEqual(errors);
  });

  it('sends the phone as +7 and its digits, every other value as it is', () => {
    const values = { phone: '(916) 123-45-67', email: ' a@b.ru ', objects: [{ id: 1, name: 'x' }] };
    // The phone is written after the spread and so replaces the typed one; the blanks around the
    // e-mail stay.
    expect(signupValuesOf(values)).toEqual({ ...values, phone: '+79161234567' });
    // An absent phone has no digits, which leaves the bare prefix.
    expect(signupValuesOf({}).phone).toBe('+7');
  });

  it('lists each file once and keeps a file another field still shows', () => {
    const shared = part('blob:http://h/1');
    const values = {
      photo_passport_main: shared,
      photo_passport_address: shared,
      photo_passport_selfie: part('blob:http://h/2'),
    };
    expect(photoUris(values)).toEqual(['blob:http://h/1', 'blob:http://h/2']);
    // The address field still shows this file, so clearing the main one must not delete it.
    expect(orphanedPhotoUri(values, 'photo_passport_main')).toBeUndefined();
    expect(orphanedPhotoUri(values, 'photo_passport_selfie')).toBe('blob:http://h/2');
    expect(orphanedPhotoUri({}, 'photo_passport_selfie')).toBeUndefined();
  });
});

describe('the photo files follow the form', () => {
  // Each call is recorded as its argument list, hence the nested arrays in the expectations.
  const files = () => (deletePickedImage as jest.Mock).mock.calls;
  const photos = {
    photo_passport_main: part('file:///c/1.jpg'),
    photo_passport_address: part('file:///c/2.jpg'),
    photo_passport_selfie: part('file:///c/1.jpg'),
  };

  // The photos go in before the subscription, which takes its first snapshot of the form at once.
  function formStore() {
    const store = createStore(combineReducers({ form: formReducer }));
    for (const [field, photo] of Object.entries(photos)) store.dispatch(change(REGISTER_FORM, field, photo));
    store.dispatch(change('LoginForm', 'email', 'resident@velmara.test'));
    deletePhotosWithForm(store);
    return store;
  }

  beforeEach(() => (deletePickedImage as jest.Mock).mockClear());

  it('deletes each file once when the form is destroyed, whatever destroys it', () => {
    const store = formStore();
    store.dispatch(destroy('LoginForm'));
    // A reset drops the photo values but the form stays in the store, so the subscription deletes
    // nothing.
    store.dispatch(reset(REGISTER_FORM));
    expect(files()).toEqual([]);

    store.dispatch(change(REGISTER_FORM, 'photo_passport_address', part('file:///c/4.jpg')));
    // Only 4.jpg is left to delete, because the reset had already emptied the three fields.
    store.dispatch(destroy('LoginForm', REGISTER_FORM));
    expect(files()).toEqual([['file:///c/4.jpg']]);

    // A form built afresh and dropped again leaves nothing more to delete.
    store.dispatch(change(REGISTER_FORM, 'phone', '(916) 123-45-67'));
    store.dispatch(destroy(REGISTER_FORM));
    expect(files()).toHaveLength(1);
  });

  it('deletes the photos the form held when it went', () => {
    const store = formStore();
    // Main and selfie share 1.jpg, so three filled fields make two deletions.
    store.dispatch(destroy(REGISTER_FORM));
    expect(
      files()
        .map(([uri]) => uri as string)
        .sort(),
    ).toEqual(['file:///c/1.jpg', 'file:///c/2.jpg']);
  });
});
