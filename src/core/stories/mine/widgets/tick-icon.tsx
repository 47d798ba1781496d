/** The round tick of a choice: blue and ticked when chosen, a grey ring when not. */
export function TickIcon({ ticked, size = 20 }: { ticked: boolean; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" data-ticked={ticked}>
      {ticked ? (
        <>
          <circle cx="10" cy="10" r="9" fill="#0C50E9" />
          <path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="#C2C5CC" strokeWidth="1.4" />
      )}
    </svg>
  );
}
