import { amountText } from '@/gateway';
import { inquireFigures, PENDING, statusOf, type FiguresStatus, type ScreenToken } from '@/screenGateway';
import { readSubscriber, type Subscriber } from '@/shell';
import { answered, useLoad, useScreenState, useWhenCreated } from '@/ui';

interface BalanceState {
  /** The main balance as the inquiry gave it; empty while none is known. */
  balance: string;
  status: FiguresStatus;
}

/** What the opening screen handed on, while the inquiry is on its way: only an amount of money counts. */
const handedBalance = (handed: string | number | undefined) => amountText(handed);

/**
 * The balance the top-up screen shows, for the signed-in subscriber wherever it was opened from: asked of the
 * subscriber inquiry when the screen is created and again after each top-up, shown meanwhile as the opening
 * screen handed it on. A failed inquiry shows the balance last read on this device, dated, or that it could not be
 * loaded.
 */
export function useTopUpBalance(
  subscriber: Subscriber | null,
  token: ScreenToken,
  handed: string | number | undefined,
) {
  const initialBalance = handedBalance(handed);
  const [state, update] = useScreenState<BalanceState>({
    balance: initialBalance,
    status: initialBalance !== '' ? { kind: 'read' } : PENDING,
  });
  const load = useLoad();

  const reload = () =>
    void load.run(
      async () => {
        const { number } = subscriber ?? (await readSubscriber());
        return answered(await inquireFigures(number, await token.ready()));
      },
      (read) =>
        update(
          read.kind === 'failed'
            ? { status: statusOf(read) }
            : { balance: read.info.accountValue, status: statusOf(read) },
        ),
    );

  useWhenCreated(reload);

  const retry = () => {
    update({ status: PENDING });
    reload();
  };

  return { ...state, reload, retry };
}
