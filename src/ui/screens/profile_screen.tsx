/*
 * Shows a stored profile and lets the student edit it in place, sending the fields alone or
 * together with a newly picked photo. The screen keeps what belongs to the visit (edit mode,
 * picked photo, whether a save is under way), while the profile itself comes from the bloc's
 * state. The typed values live in ProfileForm and are read through its ref at the moment of
 * saving. The outcome of a save comes back through the listener, not from the call itself.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import type { PickedFile } from '@/features/files/picked_file';
import type { ProfileBloc } from '@/features/user/profile_bloc';
import type { ProfileEntity } from '@/features/user/profile_entity';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useObjectUrl } from '@/ui/hooks/use_object_url';
import { BaseButton } from '@/ui/widgets/base_button';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { showMessageDialog } from '@/ui/widgets/message_dialog';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { ProfileForm, type ProfileFormState } from '@/ui/widgets/profile_screen/profile_form';
import { ProfilePhoto } from '@/ui/widgets/profile_screen/profile_photo';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';
import { blurFocus } from '@/ui/widgets/blur_focus';
import '@/ui/widgets/register_screen/account_screens.css';

/** "/home/profile": the signed-in student's profile, editable with its photo. */
export function ProfileScreen({ bloc }: { bloc: ProfileBloc }) {
  const state = useBlocState(bloc);
  const [isEditing, setEditing] = useState(false);
  // Undefined means no new photo was chosen. This decides both the picture shown and which bloc
  // method a save uses.
  const [pickedPhoto, setPickedPhoto] = useState<PickedFile | undefined>(undefined);
  const form = useRef<ProfileFormState>(null);
  // Only a save started here is reported; a reload from elsewhere shows no dialog.
  const saving = useRef(false);
  const preview = useObjectUrl(pickedPhoto);

  // Success is announced only while the saving flag is up, and lowering the flag keeps one save
  // from being announced twice. A failure opens its dialog whatever the flag says, so a failed
  // load is reported here too.
  useBlocListener(bloc, (next) => {
    if (next.type === 'success' && saving.current) {
      saving.current = false;
      showMessageDialog('Sukses menyimpan profile');
    } else if (next.type === 'failure') {
      saving.current = false;
      showMessageDialog(next.failure.message);
    }
  });

  const save = () => {
    const f = form.current;
    // Reads bloc.state rather than the rendered state, so a second tap that comes before the next
    // render is still judged by the bloc's current state. The ref is null while ProfilePage is not
    // mounted, and then there is nothing to save.
    if (!f || bloc.state.type === 'loading') return;
    const value = f.value;
    blurFocus();
    // Raised before the bloc is called, so a success state emitted during that call already finds
    // the flag set.
    saving.current = true;
    if (pickedPhoto) void bloc.updateProfilePicture(pickedPhoto, value);
    else void bloc.updateProfile(value);
  };

  const pickPhoto = async () => {
    const result = await bloc.getProfilePicture();
    if (result.type === 'ok') {
      setPickedPhoto(result.value);
    } else {
      // A pick that does not end in ok also drops a photo chosen earlier: the picture falls back
      // to the stored one, and the next save goes through updateProfile.
      setPickedPhoto(undefined);
      void showSnackBar(result.value.description);
    }
  };

  // Loading and failure replace the page only when they carry no data. With data, ProfilePage
  // stays mounted through a save and after a failed one, so the form and its ref survive.
  let body;
  if (state.type === 'initial') body = null;
  else if (state.type === 'loading' && !state.data) body = <LoadingWidget />;
  else if (state.type === 'failure' && !state.data)
    body = <ErrorWidget message={state.failure.message} onReload={() => void bloc.load()} />;
  else if (state.data) {
    body = (
      <ProfilePage
        profile={state.data}
        isEditing={isEditing}
        isLoading={state.type === 'loading'}
        photo={preview ?? state.data.urlFoto}
        formRef={form}
        onEdit={() => setEditing(true)}
        onPickPhoto={() => void pickPhoto()}
        onSave={save}
      />
    );
  }

  return (
    <IonPage>
      <SubNavigationWrapper>
        <IonContent>{body}</IonContent>
      </SubNavigationWrapper>
    </IonPage>
  );
}

interface ProfilePageProps {
  profile: ProfileEntity;
  isEditing: boolean;
  isLoading: boolean;
  photo: string;
  formRef: React.Ref<ProfileFormState>;
  onEdit: () => void;
  onPickPhoto: () => void;
  onSave: () => void;
}

/**
 * Edit mode swaps the name and email for the photo button and adds the Save button. ProfileForm
 * keeps its place in both modes, so switching does not remount it. While loading, Save gets no
 * handler at all.
 */
function ProfilePage({ profile, isEditing, isLoading, photo, formRef, onEdit, onPickPhoto, onSave }: ProfilePageProps) {
  const small = { width: 140, height: 40 };
  return (
    <div className="vm-account-page" style={{ padding: '12px 20px' }}>
      <h1 className="vm-page-title">Detail</h1>
      <ProfilePhoto src={photo} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        {isEditing ? (
          <BaseButton.filledText
            background="var(--ion-color-primary)"
            textColor="var(--ion-color-primary-contrast, #fff)"
            size={small}
            text="Ubah Foto"
            onPressed={onPickPhoto}
          />
        ) : (
          <>
            <span className="vm-profile-name">{profile.nama}</span>
            <span className="vm-profile-email">{profile.email}</span>
            <div style={{ height: 12 }} />
            <BaseButton.filledText
              background="var(--ion-color-primary)"
              textColor="var(--ion-color-primary-contrast, #fff)"
              size={small}
              text="Ubah Profile"
              onPressed={onEdit}
            />
          </>
        )}
      </div>
      <ProfileForm ref={formRef} profile={profile} isEditing={isEditing} />
      {isEditing && <PrimaryFilledTextButton text="Save" lang="en" isLoading={isLoading} onPressed={isLoading ? undefined : onSave} />}
    </div>
  );
}
