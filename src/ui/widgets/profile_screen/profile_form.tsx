/*
 * Shows a profile as a form that holds the typed values itself, while the parent reads the result
 * through the ref's `value`. The state starts from the `profile` prop and is replaced when a
 * profile with other content arrives. Reading `value` lays the texts and the gender over the last
 * shown profile, so the parent gets a whole entity and not just the inputs. Nothing here checks or
 * saves the input.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { deepEqual } from '@/cores/utils/equals';
import { UserGender, type ProfileEntity } from '@/features/user/profile_entity';
import { TextFormFieldWithOuterLabel } from '@/ui/widgets/text_form_field_with_outer_label';
import '@/ui/widgets/register_screen/account_screens.css';

export interface ProfileFormState {
  /** The shown profile with the typed fields and the chosen gender. */
  readonly value: ProfileEntity;
}

/**
 * A new key needs an entry in `textsOf`, which the compiler demands through `Texts`, and one in
 * `FIELDS`, which it does not: without that the text is kept but has no input.
 */
type TextKey = 'nama' | 'email' | 'telepon' | 'alamat' | 'asalSekolah' | 'namaAyah' | 'pekerjaanAyah' | 'waAyah';
type Texts = Record<TextKey, string>;

// `autocomplete` names what each field holds, so a browser or password manager can fill it (the parent's in a section of its own).
const FIELDS: { key: TextKey; label: string; autocomplete: string; keyboard?: 'tel'; editable?: false }[] = [
  { key: 'nama', label: 'Nama', autocomplete: 'name' },
  { key: 'email', label: 'Email', autocomplete: 'email', editable: false },
  { key: 'telepon', label: 'Nomor Telepon', autocomplete: 'tel', keyboard: 'tel' },
  { key: 'alamat', label: 'Alamat', autocomplete: 'street-address' },
  { key: 'asalSekolah', label: 'Sekolah Asal', autocomplete: 'off' },
  { key: 'namaAyah', label: 'Nama orang tua/wali', autocomplete: 'section-wali name' },
  { key: 'pekerjaanAyah', label: 'Pekerjaan orang tua/wali', autocomplete: 'section-wali organization-title' },
  { key: 'waAyah', label: 'Nomor telepon orang tua/wali', autocomplete: 'section-wali tel', keyboard: 'tel' },
];
/**
 * The position in this list is the option's value in the select: "0" stands for the first entry
 * and is turned back with `GENDERS[0]`.
 */
const GENDERS = [UserGender.man, UserGender.woman];

function textsOf(p: ProfileEntity): Texts {
  return {
    nama: p.nama,
    email: p.email,
    telepon: p.telepon,
    alamat: p.alamat,
    asalSekolah: p.asalSekolah,
    namaAyah: p.namaAyah,
    pekerjaanAyah: p.pekerjaanAyah,
    waAyah: p.waAyah,
  };
}

export interface ProfileFormProps {
  profile: ProfileEntity;
  isEditing: boolean;
}

/** The nine editable fields of the profile, enabled while editing (the e-mail never). */
export const ProfileForm = forwardRef<ProfileFormState, ProfileFormProps>(function ProfileForm({ profile, isEditing }, ref) {
  const [texts, setTexts] = useState<Texts>(() => textsOf(profile));
  const [gender, setGender] = useState<UserGender | undefined>(profile.kelamin);
  // The profile the inputs were last filled from. It is the base for `value` and for the
  // comparison below, and stays put when an equal profile comes in as a new object.
  const shown = useRef(profile);
  const latest = useRef({ texts, gender });
  // Written on each render because the handle below is created once; without the ref its getter
  // would go on returning the first render's texts and gender.
  latest.current = { texts, gender };

  // A profile that differs from the one shown (a reload after saving) replaces what was typed.
  useEffect(() => {
    // Compared by content, so a parent that passes an equal copy does not wipe what the user is
    // typing. The first run ends here too, as the ref still holds this same profile.
    if (deepEqual(shown.current, profile)) return;
    shown.current = profile;
    setTexts(textsOf(profile));
    setGender(profile.kelamin);
  }, [profile]);

  useImperativeHandle(
    ref,
    () => ({
      get value() {
        const { texts: t, gender: g } = latest.current;
        return shown.current.copyWith({ ...t, kelamin: g });
      },
    }),
    [],
  );

  // Is -1 when no gender is set or it is not in the list; the select then gets "" and shows the
  // hidden blank option, which the user cannot pick again.
  const genderIndex = GENDERS.findIndex((g) => g === gender);
  return (
    <div className="vm-card">
      {FIELDS.map((f, i) => (
        <div key={f.key} style={{ display: 'contents' }}>
          <TextFormFieldWithOuterLabel
            label={f.label}
            value={texts[f.key]}
            onChange={(v) => setTexts((all) => ({ ...all, [f.key]: v }))}
            enabled={isEditing && f.editable !== false}
            keyboardType={f.keyboard ?? 'text'}
            autocomplete={f.autocomplete}
            textInputAction={i === FIELDS.length - 1 ? 'done' : 'next'}
          />
          {f.key === 'email' && (
            <div className="vm-field">
              <label className="vm-field-label" htmlFor="vm-profile-gender">
                Jenis Kelamin
              </label>
              <select
                id="vm-profile-gender"
                autoComplete="sex"
                className="vm-field-input"
                disabled={!isEditing}
                value={genderIndex < 0 ? '' : String(genderIndex)}
                onChange={(e) => setGender(e.target.value === '' ? gender : GENDERS[Number(e.target.value)])}
              >
                <option value="" disabled hidden />
                {GENDERS.map((g, index) => (
                  <option key={g.code} value={String(index)}>
                    {g.label}
                  </option>
                ))}
              </select>
            </div>
          )}
        </div>
      ))}
    </div>
  );
});
