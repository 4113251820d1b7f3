import { City } from '@/municipalities/models/city';
import { CityDao } from '@/municipalities/dao/city_dao';

type Run = [
  province: string,
  region: string,
  rows: number,
  firstName: string,
  firstCode: string,
  lastName: string,
  lastCode: string,
];

// Every province in the national list's order, with its region, row count and first and last rows.
const PROVINCE_RUNS: readonly Run[] = [
  ['Torino', 'Piemonte', 312, 'Agliè', 'A074', 'Valchiusa', 'M415'],
  ['Vercelli', 'Piemonte', 82, 'Alagna Valsesia', 'A119', 'Cellio con Breia', 'M398'],
  ['Novara', 'Piemonte', 87, 'Agrate Conturbia', 'A088', 'Gattico-Veruno', 'M416'],
  ['Cuneo', 'Piemonte', 247, 'Acceglio', 'A016', 'Vottignasco', 'M136'],
  ['Asti', 'Piemonte', 118, 'Agliano Terme', 'A072', 'Montiglio Monferrato', 'M302'],
  ['Alessandria', 'Piemonte', 187, 'Acqui Terme', 'A052', 'Lu e Cuccaro Monferrato', 'M420'],
  ['Biella', 'Piemonte', 74, 'Ailoche', 'A107', 'Valdilana', 'M417'],
  ['Verbano-Cusio-Ossola', 'Piemonte', 74, 'Antrona Schieranco', 'A317', 'Valle Cannobina', 'M404'],
  ["Valle d'Aosta/Vallée d'Aoste", "Valle d'Aosta/Vallée d'Aoste", 74, 'Allein', 'A205', 'Villeneuve', 'L981'],
  ['Varese', 'Lombardia', 138, 'Agra', 'A085', 'Cadrezzate con Osmate', 'M425'],
  ['Como', 'Lombardia', 148, 'Albavilla', 'A143', 'Solbiate con Cagno', 'M412'],
  ['Sondrio', 'Lombardia', 77, 'Albaredo per San Marco', 'A135', 'Villa di Tirano', 'L908'],
  ['Milano', 'Lombardia', 133, 'Abbiategrasso', 'A010', 'Vermezzo con Zelo', 'M424'],
  ['Bergamo', 'Lombardia', 243, 'Adrara San Martino', 'A057', 'Val Brembilla', 'M334'],
  ['Brescia', 'Lombardia', 205, 'Acquafredda', 'A034', 'Piancogno', 'G549'],
  ['Pavia', 'Lombardia', 186, 'Alagna', 'A118', 'Colli Verdi', 'M419'],
  ['Cremona', 'Lombardia', 113, 'Acquanegra Cremonese', 'A039', 'Piadena Drizzona', 'M418'],
  ['Mantova', 'Lombardia', 64, 'Acquanegra sul Chiese', 'A038', 'Borgocarbonara', 'M406'],
  ['Lecco', 'Lombardia', 84, 'Abbadia Lariana', 'A005', 'Valvarrone', 'M395'],
  ['Lodi', 'Lombardia', 60, 'Abbadia Cerreto', 'A004', 'Castelgerundo', 'M393'],
  ['Monza e della Brianza', 'Lombardia', 55, 'Agrate Brianza', 'A087', 'Roncello', 'H529'],
  ['Bolzano/Bozen', 'Trentino-Alto Adige/Südtirol', 116, 'Aldino', 'A179', 'Senale-San Felice', 'I603'],
  ['Trento', 'Trentino-Alto Adige/Südtirol', 166, 'Ala', 'A116', 'Ville di Fiemme', 'M431'],
  ['Verona', 'Veneto', 98, 'Affi', 'A061', 'Zimella', 'M178'],
  ['Vicenza', 'Veneto', 114, 'Agugliaro', 'A093', 'Lusiana Conco', 'M427'],
  ['Belluno', 'Veneto', 61, 'Agordo', 'A083', 'Borgo Valbelluna', 'M421'],
  ['Treviso', 'Veneto', 94, 'Altivole', 'A237', 'Pieve del Grappa', 'M422'],
  ['Venezia', 'Veneto', 44, 'Annone Veneto', 'A302', 'Cavallino-Treporti', 'M308'],
  ['Padova', 'Veneto', 102, 'Abano Terme', 'A001', 'Borgo Veneto', 'M402'],
  ['Rovigo', 'Veneto', 50, 'Adria', 'A059', 'Porto Viro', 'G926'],
  ['Udine', 'Friuli-Venezia Giulia', 134, 'Aiello del Friuli', 'A103', 'Treppo Ligosullo', 'M399'],
  ['Gorizia', 'Friuli-Venezia Giulia', 25, 'Capriva del Friuli', 'B712', 'Villesse', 'M043'],
  ['Trieste', 'Friuli-Venezia Giulia', 6, 'Duino Aurisina', 'D383', 'Trieste', 'L424'],
  ['Pordenone', 'Friuli-Venezia Giulia', 50, 'Andreis', 'A283', 'Valvasone Arzene', 'M346'],
  ['Imperia', 'Liguria', 66, 'Airole', 'A111', 'Montalto Carpasio', 'M387'],
  ['Savona', 'Liguria', 69, 'Alassio', 'A122', 'Zuccarello', 'M197'],
  ['Genova', 'Liguria', 67, 'Arenzano', 'A388', 'Zoagli', 'M182'],
  ['La Spezia', 'Liguria', 32, 'Ameglia', 'A261', 'Zignago', 'M177'],
  ['Piacenza', 'Emilia-Romagna', 46, 'Agazzano', 'A067', 'Alta Val Tidone', 'M386'],
  ['Parma', 'Emilia-Romagna', 44, 'Albareto', 'A138', 'Sorbolo Mezzani', 'M411'],
  ["Reggio nell'Emilia", 'Emilia-Romagna', 42, 'Albinea', 'A162', 'Ventasso', 'M364'],
  ['Modena', 'Emilia-Romagna', 47, 'Bastiglia', 'A713', 'Zocca', 'M183'],
  ['Bologna', 'Emilia-Romagna', 55, "Anzola dell'Emilia", 'A324', 'Alto Reno Terme', 'M369'],
  ['Ferrara', 'Emilia-Romagna', 21, 'Argenta', 'A393', 'Tresignana', 'M409'],
  ['Ravenna', 'Emilia-Romagna', 18, 'Alfonsine', 'A191', 'Solarolo', 'I787'],
  ['Forlì-Cesena', 'Emilia-Romagna', 30, 'Bagno di Romagna', 'A565', 'Verghereto', 'L764'],
  ['Rimini', 'Emilia-Romagna', 25, 'Bellaria-Igea Marina', 'A747', 'Montescudo-Monte Colombo', 'M368'],
  ['Massa-Carrara', 'Toscana', 17, 'Aulla', 'A496', 'Zeri', 'M169'],
  ['Lucca', 'Toscana', 33, 'Altopascio', 'A241', 'Sillano Giuncugnano', 'M347'],
  ['Pistoia', 'Toscana', 20, 'Agliana', 'A071', 'San Marcello Piteglio', 'M377'],
  ['Firenze', 'Toscana', 41, 'Bagno a Ripoli', 'A564', 'Barberino Tavarnelle', 'M408'],
  ['Livorno', 'Toscana', 19, 'Bibbona', 'A852', 'Rio', 'M391'],
  ['Pisa', 'Toscana', 37, 'Bientina', 'A864', 'Crespina Lorenzana', 'M328'],
  ['Arezzo', 'Toscana', 36, 'Anghiari', 'A291', 'Laterina Pergine Valdarno', 'M392'],
  ['Siena', 'Toscana', 35, 'Abbadia San Salvatore', 'A006', 'Montalcino', 'M378'],
  ['Grosseto', 'Toscana', 28, 'Arcidosso', 'A369', 'Semproniano', 'I601'],
  ['Prato', 'Toscana', 7, 'Cantagallo', 'B626', 'Vernio', 'L775'],
  ['Perugia', 'Umbria', 59, 'Assisi', 'A475', 'Valtopina', 'L653'],
  ['Terni', 'Umbria', 33, 'Acquasparta', 'A045', 'Avigliano Umbro', 'M258'],
  ['Pesaro e Urbino', 'Marche', 52, 'Acqualagna', 'A035', 'Sassocorvaro Auditore', 'M413'],
  ['Ancona', 'Marche', 47, 'Agugliano', 'A092', 'Trecastelli', 'M318'],
  ['Macerata', 'Marche', 55, 'Apiro', 'A329', 'Valfornace', 'M382'],
  ['Ascoli Piceno', 'Marche', 33, 'Acquasanta Terme', 'A044', 'Venarotta', 'L728'],
  ['Fermo', 'Marche', 40, 'Altidona', 'A233', 'Torre San Patrizio', 'L279'],
  ['Viterbo', 'Lazio', 60, 'Acquapendente', 'A040', 'Vitorchiano', 'M086'],
  ['Rieti', 'Lazio', 73, 'Accumoli', 'A019', 'Varco Sabino', 'L676'],
  ['Roma', 'Lazio', 121, 'Affile', 'A062', 'Fonte Nuova', 'M309'],
  ['Latina', 'Lazio', 33, 'Aprilia', 'A341', 'Ventotene', 'L742'],
  ['Frosinone', 'Lazio', 91, 'Acquafondata', 'A032', 'Viticuso', 'M083'],
  ["L'Aquila", 'Abruzzo', 108, 'Acciano', 'A018', 'Vittorito', 'M090'],
  ['Teramo', 'Abruzzo', 47, 'Alba Adriatica', 'A125', 'Martinsicuro', 'E989'],
  ['Pescara', 'Abruzzo', 46, 'Abbateggio', 'A008', 'Villa Celiera', 'L922'],
  ['Chieti', 'Abruzzo', 104, 'Altino', 'A235', 'Fallo', 'D480'],
  ['Campobasso', 'Molise', 84, 'Acquaviva Collecroce', 'A050', 'Vinchiaturo', 'M057'],
  ['Isernia', 'Molise', 52, "Acquaviva d'Isernia", 'A051', 'Venafro', 'L725'],
  ['Caserta', 'Campania', 104, 'Ailano', 'A106', 'San Marco Evangelista', 'F043'],
  ['Benevento', 'Campania', 78, 'Airola', 'A110', "Sant'Arcangelo Trimonte", 'F557'],
  ['Napoli', 'Campania', 92, 'Acerra', 'A024', 'Massa di Somma', 'M289'],
  ['Avellino', 'Campania', 118, 'Aiello del Sabato', 'A101', 'Montoro', 'M330'],
  ['Salerno', 'Campania', 158, 'Acerno', 'A023', 'Bellizzi', 'M294'],
  ['Foggia', 'Puglia', 61, 'Accadia', 'A015', 'Zapponeta', 'M267'],
  ['Bari', 'Puglia', 41, 'Acquaviva delle Fonti', 'A048', 'Valenzano', 'L571'],
  ['Taranto', 'Puglia', 29, 'Avetrana', 'A514', 'Statte', 'M298'],
  ['Brindisi', 'Puglia', 20, 'Brindisi', 'B180', 'Villa Castelli', 'L920'],
  ['Lecce', 'Puglia', 96, 'Alessano', 'A184', 'Presicce-Acquarica', 'M428'],
  ['Barletta-Andria-Trani', 'Puglia', 10, 'Andria', 'A285', 'Trinitapoli', 'B915'],
  ['Potenza', 'Basilicata', 100, 'Abriola', 'A013', 'Paterno', 'M269'],
  ['Matera', 'Basilicata', 31, 'Accettura', 'A017', 'Scanzano Jonico', 'M256'],
  ['Cosenza', 'Calabria', 150, 'Acquaformosa', 'A033', 'Corigliano-Rossano', 'M403'],
  ['Catanzaro', 'Calabria', 80, 'Albi', 'A155', 'Lamezia Terme', 'M208'],
  ['Reggio Calabria', 'Calabria', 97, 'Africo', 'A065', 'San Ferdinando', 'M277'],
  ['Crotone', 'Calabria', 27, 'Belvedere di Spinello', 'A772', 'Verzino', 'L802'],
  ['Vibo Valentia', 'Calabria', 50, 'Acquaro', 'A043', 'Zungri', 'M204'],
  ['Trapani', 'Sicilia', 24, 'Alcamo', 'A176', 'Petrosino', 'M281'],
  ['Palermo', 'Sicilia', 82, 'Alia', 'A195', 'Blufi', 'M268'],
  ['Messina', 'Sicilia', 108, 'Alcara li Fusi', 'A177', 'Torrenova', 'M286'],
  ['Agrigento', 'Sicilia', 43, 'Agrigento', 'A089', 'Villafranca Sicula', 'L944'],
  ['Caltanissetta', 'Sicilia', 22, 'Acquaviva Platani', 'A049', 'Villalba', 'L959'],
  ['Enna', 'Sicilia', 20, 'Agira', 'A070', 'Villarosa', 'M011'],
  ['Catania', 'Sicilia', 58, 'Aci Bonaccorsi', 'A025', 'Ragalna', 'M287'],
  ['Ragusa', 'Sicilia', 12, 'Acate', 'A014', 'Vittoria', 'M088'],
  ['Siracusa', 'Sicilia', 21, 'Augusta', 'A494', 'Priolo Gargallo', 'M279'],
  ['Sassari', 'Sardegna', 92, 'Aggius', 'A069', 'San Teodoro', 'I329'],
  ['Nuoro', 'Sardegna', 74, 'Aritzo', 'A407', 'Lodine', 'E649'],
  ['Cagliari', 'Sardegna', 17, 'Assemini', 'A474', 'Monserrato', 'F383'],
  ['Oristano', 'Sardegna', 87, 'Abbasanta', 'A007', 'Tinnura', 'L172'],
  ['Sud Sardegna', 'Sardegna', 107, 'Arbus', 'A359', 'Villaspeciosa', 'M026'],
];

const cities = new CityDao().cities;
const names = cities.map((c) => c.name);

function runsOf(list: readonly City[]): Run[] {
  const runs: Run[] = [];
  list.forEach((city, i) => {
    const previous = list[i - 1];
    if (previous?.province !== city.province) {
      runs.push([city.province, city.region, 0, city.name, city.cadastralCode, '', '']);
    }
    const run = runs[runs.length - 1]!;
    run[2] += 1;
    run[5] = city.name;
    run[6] = city.cadastralCode;
  });
  return runs;
}

describe('CityDao', () => {
  it('holds the 7,903 municipalities from Agliè to Villaspeciosa', () => {
    expect(cities).toHaveLength(7903);
    expect(cities.every((c) => c instanceof City)).toBe(true);
    expect(cities[0]).toMatchObject({ name: 'Agliè', province: 'Torino', region: 'Piemonte', cadastralCode: 'A074' });
    expect(cities.at(-1)).toMatchObject({
      name: 'Villaspeciosa',
      province: 'Sud Sardegna',
      region: 'Sardegna',
      cadastralCode: 'M026',
    });
  });

  it('keeps each province together, in the national order, with its own rows and codes', () => {
    expect(runsOf(cities)).toEqual(PROVINCE_RUNS);
  });

  it('has one record per cadastral code, in the edition that ends at M431', () => {
    const codes = cities.map((c) => c.cadastralCode);
    expect(new Set(codes).size).toBe(7903);
    expect(codes.every((code) => /^[A-IL-M][0-9]{3}$/.test(code))).toBe(true);
    expect([...codes].sort()[0]).toBe('A001');
    expect([...codes].sort().at(-1)).toBe('M431');
    expect(new Set(names).size).toBe(7897);
  });

  it.each([
    ['Torino', ['Volvera', 'Mappano', 'Val di Chy', 'Valchiusa']],
    ['Roma', ['Lariano', 'Ladispoli', 'Ardea', 'Ciampino', 'San Cesareo', 'Fiumicino', 'Fonte Nuova']],
  ])('ends %s with the municipalities created later, not alphabetically', (province, tail) => {
    const inProvince = cities.filter((c) => c.province === province).map((c) => c.name);
    expect(inProvince.slice(-tail.length)).toEqual(tail);
  });

  it('ends Trento with the 27 later municipalities in the list’s own order', () => {
    const trento = cities.filter((c) => c.province === 'Trento');
    const block = trento.slice(-27);
    expect(block[0]).toMatchObject({ name: 'Comano Terme', cadastralCode: 'M314' });
    expect(block[1]).toMatchObject({ name: 'Ledro', cadastralCode: 'M313' });
    expect(block[26]).toMatchObject({ name: 'Ville di Fiemme', cadastralCode: 'M431' });
  });

  it.each([
    ['San Vito', 'Sanluri'],
    ['Villanova Tulo', 'Villanovaforru'],
  ])('puts %s before %s in Sud Sardegna', (before, after) => {
    const sud = cities.filter((c) => c.province === 'Sud Sardegna').map((c) => c.name);
    expect(sud.indexOf(before)).toBeGreaterThanOrEqual(0);
    expect(sud.indexOf(before)).toBeLessThan(sud.indexOf(after));
  });

  it.each([
    ['Samone', 'Torino', 'H753', 'Trento', 'H754'],
    ['Calliano', 'Asti', 'B418', 'Trento', 'B419'],
    ['Livo', 'Como', 'E623', 'Trento', 'E624'],
    ['Peglio', 'Como', 'G415', 'Pesaro e Urbino', 'G416'],
    ['Castro', 'Bergamo', 'C337', 'Lecce', 'M261'],
    ['San Teodoro', 'Messina', 'I328', 'Sassari', 'I329'],
  ])('keeps both rows named %s as two records in their own places', (name, province1, code1, province2, code2) => {
    const found = cities.filter((c) => c.name === name);
    expect(found.map((c) => [c.province, c.cadastralCode])).toEqual([
      [province1, code1],
      [province2, code2],
    ]);
    expect(found[0]).not.toBe(found[1]);
  });

  it.each([
    ['Montecopiolo', 'Pesaro e Urbino'],
    ['Sassofeltrio', 'Pesaro e Urbino'],
    ['Molise', 'Campobasso'],
    ['Bolzano', 'Bolzano/Bozen'],
    ['Duino Aurisina', 'Trieste'],
    ['Châtillon', "Valle d'Aosta/Vallée d'Aoste"],
  ])('places %s in %s', (name, province) => {
    expect(cities.filter((c) => c.name === name).map((c) => c.province)).toEqual([province]);
  });

  it('builds a new list of new records for every holder', () => {
    const first = new CityDao();
    const second = new CityDao();
    expect(second.cities).not.toBe(first.cities);
    expect(second.cities.some((city, i) => city === first.cities[i])).toBe(false);
    expect(new Set([...first.cities, ...second.cities]).size).toBe(2 * 7903);
    expect(second.cities.map((c) => c.name)).toEqual(first.cities.map((c) => c.name));
  });
});

describe('municipality names', () => {
  it.each([
    ['Agliè', 5],
    ["Albiano d'Ivrea", 15],
    ['Pont-Canavese', 13],
    ["Vo'", 3],
    ["Motta de' Conti", 15],
    ['Sotto il Monte Giovanni XXIII', 29],
    ['Saint-Rhémy-en-Bosses', 21],
    ['San Valentino in Abruzzo Citeriore', 34],
    ['Re', 2],
    ['Ne', 2],
    ['Etroubles', 9],
    ['Noicattaro', 10],
  ])('keep %s exactly as written (%i characters)', (name, length) => {
    expect(names).toContain(name);
    expect(name).toHaveLength(length);
  });

  it('keep the accented letters precomposed and the plain apostrophe', () => {
    expect(names[0]?.at(-1)).toBe('\u00e8');
    // 147 names carry an accented letter; a lost or decomposed accent changes that count or the length check above.
    expect(names.filter((n) => /[àèéìòùâêôç]/.test(n))).toHaveLength(147);
    expect(names.every((n) => /^[A-Za-zàèéìòùâêôç'-]+(?: [A-Za-zàèéìòùâêôç'-]+)*$/.test(n))).toBe(true);
    expect(names.every((n) => n.length >= 2 && n.length <= 34)).toBe(true);
  });
});
