import { inquireFigures, PENDING, statusOf, useScreenToken, type FiguresStatus } from '@/screenGateway';
import { readSubscriber, readValidity } from '@/shell';
import { answered, useLoad, useScreenState, useWhenCreated } from '@/ui';

interface ValidityState {
  validity: string;
  status: FiguresStatus;
}

/**
 * The line's validity date for the profile: the one the sign-in or the start-up refresh read. When neither could
 * read it, the subscriber inquiry is asked once more; when that fails too, the date last read on this device is
 * shown, dated, or the screen says it could not be loaded and `retry` asks again.
 */
export function useProfileValidity() {
  const [state, update] = useScreenState<ValidityState>({ validity: '', status: PENDING });
  const token = useScreenToken('whenAsked');
  const load = useLoad();

  const inquire = () =>
    void load.run(
      async () => {
        const { number } = await readSubscriber();
        return answered(await inquireFigures(number, await token.orNew()));
      },
      (read) =>
        update({
          validity: read.kind === 'failed' ? '' : read.info.supervisionExpiryDate,
          status: statusOf(read),
        }),
    );

  useWhenCreated(async () => {
    const known = await readValidity();
    if (known !== '') update({ validity: known, status: { kind: 'read' } });
    else inquire();
  });

  const retry = () => {
    update({ status: PENDING });
    inquire();
  };

  return { ...state, retry };
}
